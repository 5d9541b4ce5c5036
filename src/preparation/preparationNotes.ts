import { splitExamIds } from '../models/examIds';
import { holdsPhrase, wordsOf } from './examNameWords';
import { preparationTable, type KindName, type PreparationNote, type PreparationTable } from './preparationTable';

export type { PreparationNote } from './preparationTable';

/** An exam as a booking or an appointment names it; an appointment's id may hold several ids joined by commas. */
export interface ExamNaming {
  examId: string | null;
  examName: string | null;
}

/** The name's words, with the table's joined phrases made one word each. */
function nameWords(name: string, table: PreparationTable): string[] {
  let words = wordsOf(name);
  for (const phrase of table.joined) {
    const parts = wordsOf(phrase);
    const joined: string[] = [];
    for (let index = 0; index < words.length; index += 1) {
      if (parts.every((part, offset) => words[index + offset] === part)) {
        joined.push(parts.join(''));
        index += parts.length - 1;
      } else joined.push(words[index]!);
    }
    words = joined;
  }
  return words;
}

/** The kinds of examination an exam's name says, in the table's order. */
export function kindsOfName(name: string, table: PreparationTable = preparationTable): KindName[] {
  const words = nameWords(name, table);
  const says = (phrases: readonly string[]) => phrases.some((phrase) => holdsPhrase(words, phrase));
  const found = new Set<KindName>();
  for (const kind of table.kinds) {
    if (says(kind.words ?? []) || (kind.together !== undefined && kind.together.every(says))) found.add(kind.name);
  }
  const kept = table.kinds
    .filter((kind) => found.has(kind.name) && !(kind.unless ?? []).some((other) => found.has(other)))
    .map((kind) => kind.name);
  if (kept.length > 0) return kept;
  return table.kinds
    .filter((kind) => kind.alone !== undefined && says(kind.alone.words) && !says(kind.alone.notWith))
    .map((kind) => kind.name);
}

/** One exam's parts of a joined name ("X-Ray Pelvis, Ultrasound Abdomen"). */
const nameParts = (name: string) =>
  name
    .split(/[,،]/)
    .map((part) => part.trim())
    .filter((part) => part !== '');

/**
 * The kinds of one booked exam or appointment: the centre's entry for each id, else its name.
 * A name joined from several exams, one part per id, is read part by part, so that one exam's
 * words say nothing of another's.
 */
function kindsOfExam(exam: ExamNaming, table: PreparationTable, ownNotes: PreparationNote[]): KindName[] {
  const ids = splitExamIds(exam.examId);
  const parts = exam.examName === null ? [] : nameParts(exam.examName);
  const perPart = ids.length > 1 && ids.length === parts.length;
  const kinds: KindName[] = [];
  let unknownId = ids.length === 0;
  ids.forEach((id, index) => {
    const entry = table.byExamId[id];
    if (entry !== undefined) {
      kinds.push(...entry.kinds);
      ownNotes.push(...(entry.notes ?? []));
    } else if (perPart) kinds.push(...kindsOfName(parts[index]!, table));
    else unknownId = true;
  });
  // The whole name speaks for the ids the centre has not described (or for an exam without an id).
  if (unknownId && exam.examName !== null) kinds.push(...kindsOfName(exam.examName, table));
  return kinds;
}

/**
 * The notes for a booking's or an appointment's exams, each once: the note for every
 * examination, the centre's own notes, each kind's note (most specific first), then the
 * medicines note when one asks for fasting, the several-exams line when they give different
 * fasting times, the children's line with a fast or a full bladder, and the closing one. No exam
 * (a prescription only) gives the note for every examination and the closing one.
 */
export function preparationNotes(exams: readonly ExamNaming[], table: PreparationTable = preparationTable): PreparationNote[] {
  const kinds = new Set<KindName>();
  const ownNotes: PreparationNote[] = [];
  for (const exam of exams) kindsOfExam(exam, table, ownNotes).forEach((kind) => kinds.add(kind));
  const noteOfKind = (name: KindName) => table.kinds.find((kind) => kind.name === name && kind.note !== undefined)?.note;
  const kindNotes = table.kinds
    .filter((kind) => kinds.has(kind.name))
    .map((kind) => (kind.noteOf === undefined ? kind.note : noteOfKind(kind.noteOf)))
    .filter((note) => note !== undefined);
  const notes = [table.everyExam, ...ownNotes, ...kindNotes].filter(
    (note, index, all) => all.findIndex((other) => other.en === note.en) === index,
  );
  const fasting = notes.filter((note) => note.fasting === true);
  const fastingTimes = new Set(fasting.map((note) => note.fastingHours).filter((hours) => hours !== undefined));
  if (fasting.length > 0) notes.push(table.withFasting);
  if (fastingTimes.size > 1) notes.push(table.severalFastingTimes);
  if (fasting.length > 0 || notes.some((note) => note.fullBladder === true)) notes.push(table.children);
  notes.push(table.closing);
  return notes;
}

/** The notes' texts in one language. */
export function noteTexts(notes: readonly PreparationNote[], languageCode: string): string[] {
  return notes.map((note) => (languageCode === 'ar' ? note.ar : note.en));
}
