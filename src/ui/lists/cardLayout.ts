import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { useLanguageCode } from '../../localization/appLanguageContext';
import { S } from '../../localization/S';

/** What a card's height depends on besides its own texts: the window's width and the system's text size. */
export interface CardWindow {
  width: number;
  fontScale: number;
}

export function useCardWindow(): CardWindow {
  const { width, fontScale } = useWindowDimensions();
  return { width, fontScale };
}

// Arial's glyphs average under 0.6 em; a line broken between words loses up to a word, taken
// as a sixth of it. Over-estimated on purpose: a card too tall shows space, one too short cuts text.
const EM_PER_CHAR = 0.6;
const LINE_USE = 5 / 6;
// The platform's line height for Arial when the style sets none.
const LINE_PER_EM = 1.15;

/** The lines `text` takes at `fontSize` in a column `width` wide; none for no text. */
export function textLines(text: string | null, fontSize: number, width: number, fontScale: number): number {
  if (text === null || text === '') return 0;
  const perLine = Math.max(1, Math.floor((width * LINE_USE) / (fontSize * fontScale * EM_PER_CHAR)));
  return text.split('\n').reduce((lines, paragraph) => lines + Math.max(1, Math.ceil(paragraph.length / perLine)), 0);
}

/** The width `text` takes on one line at `fontSize`. */
export function textWidth(text: string, fontSize: number, fontScale: number): number {
  return text.length * fontSize * fontScale * EM_PER_CHAR;
}

/** The height of `text` drawn at `fontSize` (with `lineHeight`, or the platform's) in a column `width` wide. */
export function textHeight(text: string | null, fontSize: number, width: number, fontScale: number, lineHeight?: number): number {
  return textLines(text, fontSize, width, fontScale) * Math.ceil((lineHeight ?? fontSize * LINE_PER_EM) * fontScale);
}

/**
 * The height of a row of parts that takes more lines where they do not fit side by side (a
 * narrow screen, large text): each line as high as its tallest part, and never below `minLine`.
 */
export function wrappedRowHeight(parts: readonly { width: number; height: number }[], rowWidth: number, minLine: number): number {
  let total = 0;
  let used = 0;
  let line = minLine;
  for (const part of parts) {
    const wide = Math.min(rowWidth, part.width);
    if (used > 0 && used + wide > rowWidth) {
      total += line;
      used = 0;
      line = minLine;
    }
    used += wide;
    line = Math.max(line, part.height);
  }
  return total + line;
}

/** The texts a card's height depends on. */
export interface CardTexts {
  s: S;
  languageCode: string;
}

/**
 * A list's card height for each item, worked out again only when the language, the width or the
 * text size changes. `height` is a function of the module, the same on every render.
 */
export function useCardHeight<T>(height: (item: T, texts: CardTexts, window: CardWindow) => number): (item: T) => number {
  const languageCode = useLanguageCode();
  const { width, fontScale } = useWindowDimensions();
  return useMemo(() => {
    // The texts follow the language code.
    const texts = { s: new S(), languageCode };
    return (item: T) => height(item, texts, { width, fontScale });
  }, [height, languageCode, width, fontScale]);
}
