/*
 * Compares the app's lean Icon with the icon set's own component by rendering both and matching
 * the glyph and the font styles that decide how it looks.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import AppIcons from './appIcons';
import { Icon } from './glyphs';
import type { AppIconName } from './iconSubset';

// Icon draws its own Text only once the font counts as loaded; otherwise it falls back to
// AppIcons, and the comparison would hold trivially.
jest.mock('expo-font', () => ({ ...jest.requireActual<object>('expo-font'), isLoaded: () => true }));

const drawn = (element: ReactElement) => {
  const tree = render(element).toJSON();
  if (tree === null || Array.isArray(tree)) throw new Error('expected one text');
  // The two may nest their styles differently, so they are flattened to one object first.
  const { fontFamily, fontSize, color, fontWeight, fontStyle } = StyleSheet.flatten(tree.props.style as TextStyle);
  return { text: tree.children, fontFamily, fontSize, color, fontWeight, fontStyle };
};

// The cards' lean icon must stay what the icon set itself would draw.
it.each<AppIconName>(['calendar-plus', 'file-document', 'cancel'])('draws %s as the icon set does', (name) => {
  expect(drawn(<Icon name={name} size={24} color="#651856" />)).toEqual(drawn(<AppIcons name={name} size={24} color="#651856" />));
});
