// A Latin run inside a right-to-left line is laid out as a unit of its own (between U+2066
// LEFT-TO-RIGHT ISOLATE and U+2069 POP DIRECTIONAL ISOLATE): without it "10:30 AM" reads
// "AM 10:30", a phone number's "+" or a name's "(MRI)" moves to the wrong end, and an exam name
// with a backslash ("T1\T2") is drawn in pieces.
const LRI = '\u2066';
const PDI = '\u2069';
const LATIN = 'A-Za-z0-9\u00C0-\u024F';
// A run already isolated is kept as it is; otherwise a Latin run is taken.
const ISOLATED_OR_LATIN_RUN = new RegExp(
  `[\u2066-\u2068][^\u2069]*\u2069|[+(]?[${LATIN}](?:[${LATIN}\\s.,:;/\\\\+()\\[\\]'"&#%*_=!?|@-]*[${LATIN})\\]%])?`,
  'g',
);

// A number alone, or numbers joined by "-", "/", ":", "." or ",", already reads the same in either direction.
const PLAIN_NUMBER = /^[0-9]+(?:[-/:.,][0-9]+)*$/;

/** The text with each Latin run (letters, digits and the punctuation between them) isolated. */
export function isolateLatinRuns(text: string): string {
  return text.replace(ISOLATED_OR_LATIN_RUN, (run) => (PLAIN_NUMBER.test(run) || run.endsWith(PDI) ? run : `${LRI}${run}${PDI}`));
}
