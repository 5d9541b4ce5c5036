// Figures as every benchmark prints them: one table, each figure beside its target and verdict.

export interface Figure {
  name: string;
  value: string;
  target?: string;
  /** Undefined for a figure without a target. */
  pass?: boolean;
}

export const median = (values: readonly number[]): number => percentile(values, 0.5);

/** The value below which `fraction` of the values lie (nearest rank); NaN for none. */
export function percentile(values: readonly number[], fraction: number): number {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  if (fraction === 0.5 && sorted.length % 2 === 0) return (sorted[sorted.length / 2 - 1]! + sorted[sorted.length / 2]!) / 2;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1))]!;
}

export const ms = (value: number): string => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '—');
export const kb = (bytes: number): string => (Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(1)} KB` : '—');
/** Decimal megabytes, as bundle sizes are usually quoted. */
export const mb = (bytes: number): string => `${(bytes / 1e6).toFixed(2)} MB`;
export const times = (ratio: number): string => (Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '—');

/** Prints the figures under a title; answers whether any failed its target. */
export function printFigures(title: string, figures: readonly Figure[]): boolean {
  const width = (pick: (figure: Figure) => string, header: string) =>
    Math.max(header.length, ...figures.map((figure) => pick(figure).length)) + 2;
  const nameWidth = width((figure) => figure.name, 'figure');
  const valueWidth = width((figure) => figure.value, 'measured');
  const targetWidth = width((figure) => figure.target ?? '', 'target');
  const line = (name: string, value: string, target: string, verdict: string) =>
    `${name.padEnd(nameWidth)}${value.padEnd(valueWidth)}${target.padEnd(targetWidth)}${verdict}`.trimEnd();
  console.log(`\n${title}\n`);
  console.log(line('figure', 'measured', 'target', 'verdict'));
  for (const figure of figures) {
    console.log(line(figure.name, figure.value, figure.target ?? '', figure.pass === undefined ? '' : figure.pass ? 'PASS' : 'FAIL'));
  }
  return figures.some((figure) => figure.pass === false);
}
