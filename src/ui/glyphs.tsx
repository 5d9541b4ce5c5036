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

export function Glyph({ role, size = 24, color }: { role: GlyphRole; size?: number; color: string }) {
  return <AppIcons name={glyphs[role]} size={size} color={color} accessible={false} aria-hidden />;
}

export { AppIcons as StandardIcon };
