/**
 * A pure function's answers kept by their arguments (a formatter per zone, a style per size and
 * colour): the same answer every time, so a run shares them. An answer `keep` refuses is asked
 * again next time; a throw is not kept either.
 */
export function memo<A extends readonly (string | number)[], V>(
  compute: (...args: A) => V,
  keep: (value: V) => boolean = () => true,
): (...args: A) => V {
  const answers = new Map<string, V>();
  return (...args) => {
    const key = args.join(' ');
    if (answers.has(key)) return answers.get(key) as V;
    const value = compute(...args);
    if (keep(value)) answers.set(key, value);
    return value;
  };
}
