import type { ComponentProps } from 'react';
import { Button } from 'react-native-paper';

import { colors } from './theme';

type Kind = 'primary' | 'white' | 'text';

const looks: Record<Kind, Pick<ComponentProps<typeof Button>, 'mode' | 'buttonColor' | 'textColor'>> = {
  primary: { mode: 'contained', buttonColor: colors.primary, textColor: colors.white },
  white: { mode: 'contained', buttonColor: colors.white, textColor: colors.primary },
  text: { mode: 'text', textColor: colors.primary },
};

/** The app's three button looks: filled primary, white with primary letters, and plain primary text. */
export function AppButton({ kind, ...props }: Omit<ComponentProps<typeof Button>, 'mode' | 'buttonColor' | 'textColor'> & { kind: Kind }) {
  return <Button {...looks[kind]} {...props} />;
}
