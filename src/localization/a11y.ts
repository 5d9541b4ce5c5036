import { a11yLabels, type A11yLabels } from './a11yLabels';
import { isRightToLeft, useLanguageCode } from './appLanguageContext';
import { S } from './S';

/** The labels in the app's language (not the toolkit's message locale), following every change. */
export function useA11y(): A11yLabels {
  return a11yLabels(useLanguageCode());
}

export interface LanguageTexts {
  languageCode: string;
  s: S;
  a11y: A11yLabels;
  rtl: boolean;
}

/** Texts, labels and direction from one read of the language: for a view of many texts, like a list's card. */
export function useLanguageTexts(): LanguageTexts {
  const languageCode = useLanguageCode();
  return { languageCode, s: new S(), a11y: a11yLabels(languageCode), rtl: isRightToLeft(languageCode) };
}
