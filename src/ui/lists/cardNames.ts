import { joinWithCommas } from '../../localization/Locale';

/**
 * What a card's controls are called for a screen reader: what each does, then what the card is
 * about, its heading and date ("Cancel appointment, MRI Brain, 15/03/25"), so that the same button
 * on two cards is told apart.
 */
export function cardControlNames(heading: string, date: string | null, languageCode: string): (action: string) => string {
  return (action) => joinWithCommas([action, heading, date], languageCode);
}

/** A card's heading as a screen reader reads it: with its "New" or "Updated" mark, which is drawn apart. */
export function cardHeadingName(heading: string, mark: string | null, languageCode: string): string {
  return joinWithCommas([heading, mark], languageCode);
}
