import type { ComponentProps } from 'react';
import { Text as PlainText, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useIsRTL } from '../localization/appLanguageContext';
import { isolateLatinRuns } from '../localization/bidi';
import { plainTextStyle } from './theme';

type Props = Omit<ComponentProps<typeof Text>, 'ref'>;
type PlainProps = Omit<ComponentProps<typeof PlainText>, 'ref'>;

// Registered once, so each text carries class names rather than inline styles of its own.
const directions = StyleSheet.create({
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
});
const plain = StyleSheet.create({ text: plainTextStyle });

const inDirection = (rtl: boolean, children: Props['children']) =>
  rtl && typeof children === 'string' ? isolateLatinRuns(children) : children;

/**
 * Paper's Text aligns to the left on web whatever the direction: align to the start side instead.
 * A text without a variant is drawn as Paper draws it, by the platform's text alone: the cards of
 * a long list hold many. In a right-to-left line each Latin run (a time, a phone number, a name)
 * keeps its own order.
 */
export function AppText({ style, variant, children, ...props }: Props) {
  const rtl = useIsRTL();
  if (variant === undefined) {
    return (
      <DirectedText {...props} rtl={rtl} style={style}>
        {children}
      </DirectedText>
    );
  }
  return (
    <Text {...props} variant={variant} style={[rtl ? directions.rtl : directions.ltr, style]}>
      {inDirection(rtl, children)}
    </Text>
  );
}

/** AppText without a variant, for a view that reads the direction once for many texts (a card of a long list). */
export function DirectedText({ rtl, style, children, ...props }: PlainProps & { rtl: boolean }) {
  return (
    <PlainText {...props} style={[plain.text, rtl ? directions.rtl : directions.ltr, style]}>
      {inDirection(rtl, children)}
    </PlainText>
  );
}
