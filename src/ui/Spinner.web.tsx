import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { memo } from '../state/memo';

import type { SpinnerProps } from './Spinner';

// One picture per size and colour, turning by itself: the browser animates an image's own
// drawing without restyling the page each frame (a CSS animation per spinner does, which a
// list of cards waiting for their lookups pays on every frame it scrolls). Every copy of a
// picture shares one drawing.
const turningArc = memo((size: number, color: string): string => {
  const stroke = size / 10;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<circle cx="${centre}" cy="${centre}" r="${radius}" fill="none" stroke="${color}" stroke-width="${stroke}" stroke-dasharray="${circumference * 0.75} ${circumference}">` +
    `<animateTransform attributeName="transform" type="rotate" from="0 ${centre} ${centre}" to="360 ${centre} ${centre}" dur="1.2s" repeatCount="indefinite"/>` +
    '</circle></svg>';
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
});

/** The web's spinner: a Material arc that turns on its own, without a JavaScript frame. */
export function Spinner({ color, size = 24, label, style }: SpinnerProps) {
  return (
    <View
      style={[styles.container, style]}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'progressbar' as const, 'aria-label': label, 'aria-busy': true })}
    >
      {createElement('img', { src: turningArc(size, color), width: size, height: size, alt: '', 'aria-hidden': true, draggable: false })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
});
