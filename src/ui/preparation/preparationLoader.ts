import { useEffect, useMemo, useState } from 'react';

import type * as Notes from '../../preparation/preparationNotes';

// The centre's table is its own file in the web export, loaded the first time notes are wanted:
// neither home's start nor the booking form's carries it.

type NotesModule = typeof Notes;
type ExamNaming = Notes.ExamNaming;

let loaded: NotesModule | null = null;
let loading: Promise<NotesModule> | null = null;

/** The notes module, if it has been loaded. */
export function loadedPreparation(): NotesModule | null {
  return loaded;
}

/** Loads the module once; a failed load (offline before it was ever fetched) is tried again next time. */
export function loadPreparation(): Promise<NotesModule> {
  loading ??= import('../../preparation/preparationNotes').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The notes' texts for the exams in the language; null while the table is on its way, or with no exams given. */
export function preparationTexts(module: NotesModule, exams: readonly ExamNaming[], languageCode: string): string[] {
  return module.noteTexts(module.preparationNotes(exams), languageCode);
}

/** The notes for `exams` (null: none wanted), once the table is at hand. */
export function usePreparationNotes(exams: readonly ExamNaming[] | null, languageCode: string): string[] | null {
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
  return useMemo(
    () => (module === null || key === null ? null : preparationTexts(module, JSON.parse(key) as ExamNaming[], languageCode)),
    [module, key, languageCode],
  );
}
