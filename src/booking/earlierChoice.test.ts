/*
 * Checks how an earlier appointment's branch name and exam ids are matched against the lists on
 * offer, and what is reported for those that no longer match.
 */
import { Branch } from '../models/Branch';
import { Exam } from '../models/Exam';
import { applyEarlierChoice } from './earlierChoice';

const exams = [new Exam(1n, 'MRI Brain'), new Exam(2n, 'CT Chest')];
/**
 * Ids overlap with the exams' ids, while the match goes by name.
 */
const branches = [new Branch(1n, 'Dokki Branch', '', [], 30, 31), new Branch(2n, 'Heliopolis Branch', '', [], 30, 31)];

describe('an earlier appointment’s choice in the lists just loaded', () => {
  // Exam ids keep the earlier choice's order, so ['2', '1'] gives [2n, 1n]. 'x1' must be screened
  // out before BigInt, which throws on it; it then counts as missing.
  it.each<[string, { branchName: string | null; examIds: string[] }, bigint[], bigint | null, boolean, string | null]>([
    ['all still offered', { branchName: 'Heliopolis Branch', examIds: ['2', '1'] }, [2n, 1n], 2n, false, null],
    ['a booking by files alone', { branchName: 'Dokki Branch', examIds: [] }, [], 1n, false, null],
    ['an exam no longer offered', { branchName: 'Dokki Branch', examIds: ['1', '9'] }, [1n], 1n, true, null],
    ['an id that is no number', { branchName: 'Dokki Branch', examIds: ['x1'] }, [], 1n, true, null],
    ['a branch no longer offered, named', { branchName: 'Zamalek Branch', examIds: ['2'] }, [2n], null, false, 'Zamalek Branch'],
  ])('%s', (_case, choice, examIds, branchId, examsMissing, goneBranch) => {
    expect(applyEarlierChoice(choice, exams, branches)).toEqual({
      type: 'earlierChoiceApplied',
      examIds,
      branchId,
      examsMissing,
      goneBranch,
    });
  });
});
