import type { MD3Theme } from 'react-native-paper';
// DefaultTheme is Paper's MD3 light theme under the name its import rewrite knows: the name
// MD3LightTheme would pull the whole library into start-up.
import { configureFonts, DefaultTheme as MD3LightTheme } from 'react-native-paper';

import { colors } from './colors';

export { colors };

/** The primary colour at ten opacities, keyed by shade. */
export function primarySwatch(): Record<number, string> {
  const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];
  const swatch: Record<number, string> = {};
  shades.forEach((shade, index) => {
    const alpha = Math.floor(((index + 1) / 10) * 255);
    swatch[shade] = `#651856${alpha.toString(16).padStart(2, '0')}`;
  });
  return swatch;
}

export const textStyles = {
  headlineMedium: { fontSize: 18, fontWeight: '700', color: colors.primary },
  titleLarge: { fontSize: 14, color: colors.primary },
  bodyMedium: { fontSize: 12, color: colors.primary },
} as const;

const fonts = configureFonts({ config: { fontFamily: 'Arial' } });

/** What the toolkit's text draws a text without a variant in: the theme's default font and text colour. */
export const plainTextStyle = { ...fonts.default, color: MD3LightTheme.colors.onSurface };

/** The toolkit's button label: its labelLarge in the app's font. */
export const labelFont = fonts.labelLarge;

/** The toolkit's app bar title: its titleLarge in the app's font. */
export const titleFont = fonts.titleLarge;

export function appTheme(swatch: Record<number, string>): MD3Theme {
  return {
    ...MD3LightTheme,
    // Buttons: corners of radius 5.
    roundness: 1,
    animation: { ...MD3LightTheme.animation, scale: 1 },
    fonts,
    colors: {
      ...MD3LightTheme.colors,
      primary: colors.primary,
      primaryContainer: swatch[100] ?? colors.primary,
      background: colors.background,
      surface: colors.white,
      onSurfaceVariant: colors.hint,
    },
  };
}
