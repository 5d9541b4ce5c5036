/*
 * Lints one console call under several file names and checks whether `no-console` reports it. The
 * named files need not exist: the linter is given the code as text, and the path only decides
 * which configuration entries apply.
 */
import path from 'node:path';

import { Linter } from 'eslint';

// The repository's own lint configuration, applied to snippets placed where the app's files live.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as Linter.Config[];
const root = path.resolve(__dirname, '../..');

function consoleProblems(file: string, code: string): string[] {
  const linter = new Linter({ cwd: root });
  return linter
    .verify(code, config, { filename: path.join(root, file) })
    .filter((message) => message.ruleId === 'no-console')
    .map((message) => message.message);
}

describe('the console rule', () => {
  it.each([
    ['a screen', 'src/home/Example.tsx', true],
    ['the session store', 'src/session/Example.ts', true],
    ['the print function', 'src/diagnostics/print.ts', false],
    ['the log writer', 'src/diagnostics/Log.ts', false],
    ['a test watching the console', 'src/home/Example.test.tsx', false],
  ])('a console call in %s (%s) is forbidden: %s', (_where, file, forbidden) => {
    // The path is joined to the same root the linter uses as `cwd`, against which the
    // configuration's file patterns are matched.
    const problems = consoleProblems(file, "export function show(): void {\n  console.log('shown');\n}\n");
    expect(problems.length > 0).toBe(forbidden);
  });
});
