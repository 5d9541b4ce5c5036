import type { ComponentProps } from 'react';
import { Button } from 'react-native-paper';

import { colors } from './theme';

type Kind = 'primary' | 'white' | 'text' | 'destructive';

const looks: Record<Kind, Pick<ComponentProps<typeof Button>, 'mode' | 'buttonColor' | 'textColor'>> = {
  primary: { mode: 'contained', buttonColor: colors.primary, textColor: colors.white },
  white: { mode: 'contained', buttonColor: colors.white, textColor: colors.primary },
  text: { mode: 'text', textColor: colors.primary },
  // An action that cannot be undone; white on this red passes AA contrast.
  destructive: { mode: 'contained', buttonColor: '#B3261E', textColor: colors.white },
};

/** The app's button looks: filled primary, white with primary letters, plain primary text, and filled red for what cannot be undone. */
export function AppButton({ kind, ...props }: Omit<ComponentProps<typeof Button>, 'mode' | 'buttonColor' | 'textColor'> & { kind: Kind }) {
  return <Button {...looks[kind]} {...props} />;
}
