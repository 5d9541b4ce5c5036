import type { StyleProp, TextStyle } from 'react-native';

import AppIcons from './appIcons';
import type { AppIconName } from './iconSubset';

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

export function Glyph({ role, size = 24, color, style }: { role: GlyphRole; size?: number; color: string; style?: StyleProp<TextStyle> }) {
  return <AppIcons name={glyphs[role]} size={size} color={color} style={style} accessible={false} aria-hidden />;
}

export { AppIcons as StandardIcon };
