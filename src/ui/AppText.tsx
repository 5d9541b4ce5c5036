import type { ComponentProps } from 'react';
import { Text as PlainText } from 'react-native';
import { Text } from 'react-native-paper';

import { useIsRTL } from '../localization/appLanguageContext';
import { isolateLatinRuns } from '../localization/bidi';
import { plainTextStyle } from './theme';

type Props = Omit<ComponentProps<typeof Text>, 'ref'>;

/**
 * Paper's Text aligns to the left on web whatever the direction: align to the start side instead.
 * A text without a variant is drawn as Paper draws it, by the platform's text alone: the cards of
 * a long list hold many. In a right-to-left line each Latin run (a time, a phone number, a name)
 * keeps its own order.
 */
export function AppText({ style, variant, children, ...props }: Props) {
  const rtl = useIsRTL();
  const direction = { textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' } as const;
  const text = rtl && typeof children === 'string' ? isolateLatinRuns(children) : children;
  if (variant === undefined) {
    return (
      <PlainText {...props} style={[plainTextStyle, direction, style]}>
        {text}
      </PlainText>
    );
  }
  return (
    <Text {...props} variant={variant} style={[direction, style]}>
      {text}
    </Text>
  );
}
