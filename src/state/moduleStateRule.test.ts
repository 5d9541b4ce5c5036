/*
 * Lints short snippets passed as text and counts the reports of one rule. The first table keeps
 * the path fixed and varies the declaration; the second keeps the code fixed and varies the path,
 * so together they pin what counts as module state and where it may live.
 */
import path from 'node:path';

import { Linter } from 'eslint';

// The repository's own lint configuration, applied to snippets placed where the app's files live.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as Linter.Config[];
const root = path.resolve(__dirname, '../..');

function stateProblems(file: string, code: string): number {
  // The configuration's file patterns are matched relative to `cwd`, so it has to be the root that
  // the file names are joined to.
  const linter = new Linter({ cwd: root });
  // Reports of other rules are dropped, and so is a syntax error, whose `ruleId` is null: a
  // snippet expected to give 0 must therefore parse.
  return linter.verify(code, config, { filename: path.join(root, file) }).filter((message) => message.ruleId === 'local/no-module-state')
    .length;
}

describe('the module state rule', () => {
  it.each([
    ['a module-level let', 'export let count = 0;\n', 1],
    ['a let of a function', 'export function next(): number {\n  let count = 0;\n  count += 1;\n  return count;\n}\n', 0],
    ['a module-level map', 'export const seen = new Map<string, number>();\n', 1],
    ['a module-level set in an object', 'export const store = { told: new Set<string>() };\n', 1],
    ['a weak map', 'export const reads = new WeakMap<object, number>();\n', 1],
    ['a constant set typed read-only', "export const KINDS: ReadonlySet<string> = new Set(['a']);\n", 0],
    ['a constant map typed read-only', "export const NAMES: ReadonlyMap<string, string> = new Map([['a', 'b']]);\n", 0],
    ['a map made by a function', 'export const made = () => new Map<string, number>();\n', 0],
    ["an object's own map", 'export class Directory {\n  private readonly lists = new Map<string, number>();\n}\n', 0],
  ])('%s in a screen', (_what, code, problems) => {
    expect(stateProblems('src/home/Example.ts', code)).toBe(problems);
  });

  it.each([
    ['the state helpers', 'src/state/example.ts', 0],
    ['the message lookup', 'src/localization/messageLookup.ts', 0],
    ['the page helpers', 'src/web/example.ts', 0],
    ["a page module of the platform's", 'src/platform/share.web.ts', 0],
    ['a test', 'src/home/Example.test.ts', 0],
    ['the session', 'src/session/Example.ts', 2],
    ['a device service', 'src/platform/example.web.ts', 2],
  ])('module state in %s (%s): %s problems', (_where, file, problems) => {
    // The snippet holds one `let` and one set, so 2 means both are reported and 0 means the path
    // is exempt.
    expect(stateProblems(file, 'export let count = 0;\nexport const seen = new Set<string>();\n')).toBe(problems);
  });
});
