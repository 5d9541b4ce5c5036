import { useState } from 'react';
import { Keyboard } from 'react-native';

type Errors<F extends string> = Partial<Record<F, string>>;

/**
 * A form validated only on submit: the typed values live here and stay through any failure;
 * `validated` checks them, shows the messages, and gives the values when all pass.
 */
export function useForm<F extends string>(initial: Record<F, string>, validate: (values: Record<F, string>) => Errors<F>) {
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<Errors<F>>({});

  const field = (name: F) => ({
    value: values[name],
    onChangeText: (text: string) => setValues((current) => ({ ...current, [name]: text })),
    error: errors[name],
  });

  const validated = (): Record<F, string> | null => {
    Keyboard.dismiss();
    const next = validate(values);
    setErrors(next);
    return Object.values(next).some((message) => message !== undefined) ? null : values;
  };

  return { values, field, validated };
}
