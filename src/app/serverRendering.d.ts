// The few server-rendering entry points the export's render of the first frame uses.
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToString(element: ReactNode): string;
}

declare module 'react-native-web/dist/modules/ImageLoader' {
  export const ImageUriCache: { has(uri: string): boolean };
}

// expo-font's record of the fonts it counts as loaded (its package exports leave it out).
declare module 'expo-font/build/memory' {
  export function markLoaded(fontFamily: string): void;
}
