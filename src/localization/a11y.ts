import { a11yLabels, type A11yLabels } from './a11yLabels';
import { useLanguageCode } from './appLanguageContext';

/** The labels in the app's language (not the toolkit's message locale), following every change. */
export function useA11y(): A11yLabels {
  return a11yLabels(useLanguageCode());
}
