import { splitExamIds } from '../models/examIds';
import { holdsPhrase, wordsOf } from './examNameWords';
import { preparationTable, type KindName, type PreparationNote, type PreparationTable } from './preparationTable';

export type { PreparationNote } from './preparationTable';

/** An exam as a booking or an appointment names it; an appointment's id may hold several ids joined by commas. */
export interface ExamNaming {
  examId: string | null;
  examName: string | null;
}

/** The kinds of examination an exam's name says, in the table's order. */
export function kindsOfName(name: string, table: PreparationTable = preparationTable): KindName[] {
  const words = wordsOf(name);
  const says = (phrases: readonly string[]) => phrases.some((phrase) => holdsPhrase(words, phrase));
  const found: KindName[] = [];
  for (const kind of table.kinds) {
    if (!says(kind.words)) continue;
    if (kind.alsoOneOf !== undefined && !says(kind.alsoOneOf)) continue;
    found.push(kind.name);
  }
  return found.filter((name) => {
    const unless = table.kinds.find((kind) => kind.name === name)?.unless;
    return unless === undefined || !found.includes(unless);
  });
}

/**
 * The notes for a booking's or an appointment's exams, each once: the note for every
 * examination, the centre's own notes, each kind's note (most specific first), the diabetes
 * note when one asks for fasting, and the closing one. No exam (a prescription only) gives the
 * note for every examination and the closing one.
 */
export function preparationNotes(exams: readonly ExamNaming[], table: PreparationTable = preparationTable): PreparationNote[] {
  const kinds = new Set<KindName>();
  const ownNotes: PreparationNote[] = [];
  for (const exam of exams) {
    const entries = splitExamIds(exam.examId).map((id) => table.byExamId[id]);
    for (const entry of entries) {
      if (entry === undefined) continue;
      entry.kinds.forEach((kind) => kinds.add(kind));
      ownNotes.push(...(entry.notes ?? []));
    }
    // The name speaks for the ids the centre has not described (or for an exam without an id).
    if (exam.examName !== null && (entries.length === 0 || entries.includes(undefined))) {
      kindsOfName(exam.examName, table).forEach((kind) => kinds.add(kind));
    }
  }
  const kindNotes = table.kinds.filter((kind) => kinds.has(kind.name)).map((kind) => kind.note);
  const notes = [table.everyExam, ...ownNotes, ...kindNotes];
  if (notes.some((note) => note.fasting === true)) notes.push(table.withFasting);
  notes.push(table.closing);
  return notes.filter((note, index) => notes.findIndex((other) => other.en === note.en) === index);
}

/** The notes' texts in one language. */
export function noteTexts(notes: readonly PreparationNote[], languageCode: string): string[] {
  return notes.map((note) => (languageCode === 'ar' ? note.ar : note.en));
}
