import { Branch } from '../models/Branch';
import { Exam } from '../models/Exam';
import { applyEarlierChoice } from './earlierChoice';

const exams = [new Exam(1n, 'MRI Brain'), new Exam(2n, 'CT Chest')];
const branches = [new Branch(1n, 'Dokki Branch', '', [], 30, 31), new Branch(2n, 'Heliopolis Branch', '', [], 30, 31)];

describe('an earlier appointment’s choice in the lists just loaded', () => {
  it.each<[string, { branchName: string | null; examIds: string[] }, bigint[], bigint | null, boolean]>([
    ['all still offered', { branchName: 'Heliopolis Branch', examIds: ['2', '1'] }, [2n, 1n], 2n, false],
    ['a booking by files alone', { branchName: 'Dokki Branch', examIds: [] }, [], 1n, false],
    ['an exam no longer offered', { branchName: 'Dokki Branch', examIds: ['1', '9'] }, [1n], 1n, true],
    ['an id that is no number', { branchName: 'Dokki Branch', examIds: ['x1'] }, [], 1n, true],
    ['a branch no longer offered', { branchName: 'Zamalek Branch', examIds: ['2'] }, [2n], null, true],
  ])('%s', (_case, choice, examIds, branchId, missing) => {
    expect(applyEarlierChoice(choice, exams, branches)).toEqual({ type: 'earlierChoiceApplied', examIds, branchId, missing });
  });
});
