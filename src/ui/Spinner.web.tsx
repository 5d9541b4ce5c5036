import { createElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SpinnerProps } from './Spinner';

/**
 * The web's spinner: a Material arc turned by a CSS animation, which the browser runs without a
 * JavaScript frame (the toolkit's spinner steps an animation in JavaScript on every frame).
 */
export function Spinner({ color, size = 24, label, style }: SpinnerProps) {
  const stroke = size / 10;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const arc = createElement(
    'svg',
    { width: size, height: size, viewBox: `0 0 ${size} ${size}`, 'aria-hidden': true },
    createElement('circle', {
      cx: size / 2,
      cy: size / 2,
      r: radius,
      fill: 'none',
      stroke: color,
      strokeWidth: stroke,
      strokeDasharray: `${circumference * 0.75} ${circumference}`,
    }),
  );
  return (
    <View
      style={[styles.container, style]}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'progressbar' as const, 'aria-label': label, 'aria-busy': true })}
    >
      <View style={[styles.turning, { width: size, height: size }]}>{arc}</View>
    </View>
  );
}

// react-native-web turns these into a CSS keyframes rule; React Native's style type has no names for them.
const turning = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: '1.2s',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  turning,
});
