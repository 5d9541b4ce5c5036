// The app's colours; the web export's manifest reads them too.
export const colors = {
  primary: '#651856',
  background: '#E4E4E4',
  hint: '#171717',
  white: '#FFFFFF',
  black: '#000000',
  // Drawn back (a cancelled appointment, the caption of an unavailable control), still readable on white.
  muted: '#6B6B6B',
} as const;
