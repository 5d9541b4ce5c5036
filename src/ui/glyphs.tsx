import { isLoaded } from 'expo-font';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import glyphMap from '../../assets/fonts/app-icons.json';
import { memo } from '../state/memo';
import AppIcons from './appIcons';
import { type AppIconName, ICON_FONT_FAMILY } from './iconSubset';

// The app's glyph roles and the icon that stands for each.
export const glyphs = {
  booking: 'calendar-plus',
  calendar: 'calendar-month',
  branches: 'map-marker-multiple',
  branchTile: 'hospital-marker',
  radiology: 'radiology-box',
  home: 'home',
  upcomingAppointments: 'calendar-clock',
  labResults: 'flask',
  writtenReport: 'file-document',
  contact: 'whatsapp',
} as const satisfies Record<string, AppIconName>;

export type GlyphRole = keyof typeof glyphs;

interface IconProps {
  name: AppIconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

// Once the font is in, an icon is one text of it with styles registered once per size and
// colour. The icon set's own component asks the font loader again on every mount (on the web by
// reading the page's style rules) and writes its styles inline: a list's cards mount many icons.
// Once in, the font stays in: a false answer is asked again on the next mount.
const fontIn = memo(
  (family: string) => isLoaded(family),
  (loaded) => loaded,
);
const iconStyle = memo(
  (size: number, color: string): TextStyle =>
    StyleSheet.create({
      icon: { fontSize: size, color, fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
    }).icon,
);

/** An icon of the app's font, hidden from screen readers (its control carries the name). */
export function Icon({ name, size, color, style }: IconProps) {
  if (!fontIn(ICON_FONT_FAMILY)) return <AppIcons name={name} size={size} color={color} style={style} accessible={false} aria-hidden />;
  return (
    <Text selectable={false} allowFontScaling={false} accessible={false} aria-hidden style={[iconStyle(size, color), style]}>
      {String.fromCodePoint((glyphMap as Record<AppIconName, number>)[name])}
    </Text>
  );
}

export function Glyph({ role, size = 24, color, style }: { role: GlyphRole; size?: number; color: string; style?: StyleProp<TextStyle> }) {
  return <Icon name={glyphs[role]} size={size} color={color} style={style} />;
}

export { AppIcons as StandardIcon };
