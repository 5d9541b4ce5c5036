/** A catalogue text with its "{0}", "{1}", … filled in. */
export function fillIn(template: string, ...values: readonly (string | number)[]): string {
  return template.replace(/\{(\d+)\}/g, (slot, index: string) => {
    const value = values[Number(index)];
    return value === undefined ? slot : String(value);
  });
}

/** A counted text's forms as the catalogues hold them: English reads the last three alike. */
export interface CountedForms {
  one: string;
  two: string;
  /** 3 to 10 (by the last two digits) */
  few: string;
  many: string;
}

/** The form for `count` by Arabic's rules (which English's one/other fall within), filled with the count. */
export function countedText(count: number, forms: CountedForms): string {
  const lastTwo = count % 100;
  const form = count === 1 ? forms.one : count === 2 ? forms.two : lastTwo >= 3 && lastTwo <= 10 ? forms.few : forms.many;
  return fillIn(form, count);
}
