// Every MaterialCommunityIcons name the app can draw: the icon font is cut down to exactly these
// (scripts/generateIcons.ts). To use another icon, add its name here.

/** The icon font's family: the font loader's name for it, and its file name in the export. */
export const ICON_FONT_FAMILY = 'app-icons';

/** Icons the app's own code names: the glyph roles of glyphs.tsx, StandardIcon, menu entries. */
const appIcons = [
  'calendar-plus',
  'calendar-month',
  'map-marker-multiple',
  'hospital-marker',
  'radiology-box',
  'home',
  'calendar-clock',
  'flask',
  'file-document',
  'whatsapp',
  'phone',
  'dots-vertical',
  'translate',
  'logout',
  'eye',
  'eye-off',
  'file-word-box',
  'delete',
  'cancel',
  'clipboard-list-outline',
  'directions',
  'calendar-refresh',
  // The appointment statuses' chips.
  'clock-outline',
  'calendar-check',
  'close-circle-outline',
  'check-circle-outline',
  'information-outline',
] as const;

/** Icons the toolkit draws by itself in the components the app uses. */
const toolkitIcons = [
  // react-native-paper: the app bar's back arrow, the snackbar's close, checkbox and radio states,
  // the accordion and drop-down chevrons.
  'arrow-left',
  'close',
  'check',
  'minus',
  'minus-box',
  'checkbox-marked',
  'checkbox-blank-outline',
  'chevron-up',
  'chevron-down',
  // react-native-paper-dates: the input's calendar button, the month arrows, the year toggle and
  // the typed-entry switch.
  'calendar',
  'calendar-blank',
  'pencil-outline',
  'chevron-left',
  'chevron-right',
  'menu-down',
  'menu-up',
] as const;

export const iconSubset = [...appIcons, ...toolkitIcons] as const;

export type AppIconName = (typeof iconSubset)[number];
