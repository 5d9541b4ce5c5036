import type { ComponentProps } from 'react';
import { Text } from 'react-native-paper';

import { useIsRTL } from '../localization/appLanguageContext';

type Props = ComponentProps<typeof Text>;

/** Paper's Text aligns to the left on web whatever the direction: align to the start side instead. */
export function AppText({ style, ...props }: Props) {
  const rtl = useIsRTL();
  return (
    <Text
      {...props}
      style={[{ textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' }, style]}
    />
  );
}
