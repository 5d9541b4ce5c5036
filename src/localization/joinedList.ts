/** Parts of one line joined by the language's own comma: "،" in Arabic. */
export function joinedList(parts: readonly string[], languageCode: string): string {
  return parts.join(languageCode === 'ar' ? '، ' : ', ');
}
