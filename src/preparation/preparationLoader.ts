import { useEffect, useMemo, useState } from 'react';

import { loadOnce } from '../state/loadOnce';

import type * as Notes from './preparationNotes';

// The centre's table is its own file in the web export, loaded the first time notes are wanted:
// neither home's start nor the booking form's carries it.

type NotesModule = typeof Notes;
type ExamNaming = Notes.ExamNaming;

/** Loads the module once; a failed load (offline before it was ever fetched) is tried again next time. */
export const loadPreparation = loadOnce<NotesModule>(() => import('./preparationNotes'));

/** The notes module, if it has been loaded. */
export function loadedPreparation(): NotesModule | null {
  return loadPreparation.loaded();
}

/** The notes for `exams` in a language, and whether one of them asks for fasting. */
export interface PreparationContent {
  texts: string[];
  fasting: boolean;
}

/** The notes for `exams` (null: none wanted), once the table is at hand. */
export function usePreparationNotes(exams: readonly ExamNaming[] | null, languageCode: string): string[] | null {
  return usePreparationContent(exams, languageCode)?.texts ?? null;
}

/** The notes for `exams` with what they hold (null: none wanted), once the table is at hand. */
export function usePreparationContent(exams: readonly ExamNaming[] | null, languageCode: string): PreparationContent | null {
  const [module, setModule] = useState(loadedPreparation);
  const wanted = exams !== null;
  useEffect(() => {
    if (!wanted || module !== null) return;
    let live = true;
    loadPreparation().then(
      (loadedModule) => {
        if (live) setModule(loadedModule);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, module]);
  const key = exams === null ? null : JSON.stringify(exams);
  return useMemo(() => {
    if (module === null || key === null) return null;
    const notes = module.preparationNotes(JSON.parse(key) as ExamNaming[]);
    return { texts: module.noteTexts(notes, languageCode), fasting: notes.some((note) => note.fasting === true) };
  }, [module, key, languageCode]);
}
