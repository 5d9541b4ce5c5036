/*
 * Swaps five console methods for spies that collect their output in one shared list, in call
 * order, until restored.
 */
import { format } from 'node:util';

const methods = ['log', 'debug', 'info', 'warn', 'error'] as const;
export type ConsoleLevel = (typeof methods)[number];

/** Records every console line (instead of printing it) until `restore`. */
export function captureConsole(): { lines: { level: ConsoleLevel; text: string }[]; restore(): void } {
  const lines: { level: ConsoleLevel; text: string }[] = [];
  const spies = methods.map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Joins the arguments as Node's console would, so ('%d items', 3) is stored as '3 items'.
      lines.push({ level, text: format(...args) });
    }),
  );
  return {
    lines,
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
