// Words of an exam's name, in English or Arabic. A word is bounded by the start, the end, a space
// or punctuation; JavaScript's \b knows no Arabic letters, so the name is cut into words here.

const SEPARATORS: ReadonlySet<string> = new Set([...' \t\n\r\u00a0!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~،؛؟«»“”‘’–—']);

/** Arabic articles and conjunctions written joined to the word they go with, longest first. */
const ARABIC_PREFIXES = ['بال', 'وال', 'لل', 'ال', 'و', 'ب'];

/**
 * One spelling for the letters people write either way: hamza forms of alef, taa marbuta and
 * haa, alef maqsura and yaa; without diacritics or tatweel; lower case.
 */
function normalized(text: string): string {
  return text
    .toLowerCase()
    .replace(/[\u064B-\u0652\u0670\u0640]/g, '')
    .replace(/[أإآ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي');
}

export function wordsOf(text: string): string[] {
  const words: string[] = [];
  let word = '';
  for (const character of normalized(text)) {
    if (SEPARATORS.has(character)) {
      if (word !== '') words.push(word);
      word = '';
    } else word += character;
  }
  if (word !== '') words.push(word);
  return words;
}

const isArabic = (word: string) => /^[\u0600-\u06FF]/.test(word);

function sameWord(written: string, wanted: string): boolean {
  if (written === wanted) return true;
  return isArabic(wanted) && ARABIC_PREFIXES.some((prefix) => written === prefix + wanted);
}

/** Whether the name's words hold the phrase's words one after the other. */
export function holdsPhrase(nameWords: readonly string[], phrase: string): boolean {
  const wanted = wordsOf(phrase);
  if (wanted.length === 0) return false;
  for (let start = 0; start + wanted.length <= nameWords.length; start += 1) {
    if (wanted.every((word, offset) => sameWord(nameWords[start + offset]!, word))) return true;
  }
  return false;
}
