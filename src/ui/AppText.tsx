import type { ComponentProps } from 'react';
import { Text } from 'react-native-paper';

import { useIsRTL } from '../localization/appLanguageContext';
import { isolateLatinRuns } from '../localization/bidi';

type Props = ComponentProps<typeof Text>;

/**
 * Paper's Text aligns to the left on web whatever the direction: align to the start side instead.
 * In a right-to-left line each Latin run (a time, a phone number, a name) keeps its own order.
 */
export function AppText({ style, children, ...props }: Props) {
  const rtl = useIsRTL();
  return (
    <Text {...props} style={[{ textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' }, style]}>
      {rtl && typeof children === 'string' ? isolateLatinRuns(children) : children}
    </Text>
  );
}
