import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

type Errors<F extends string> = Partial<Record<F, string>>;

/**
 * A form validated only on submit: the typed values live here and stay through any failure.
 * `submit(action)` gives the submit handler: it checks the values, shows the messages, and runs
 * `action` with them when all pass — never a second time while one submission is still running.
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

  const running = useRef(false);
  const submit = (action: (values: Record<F, string>) => Promise<void>) => () => {
    if (running.current) return;
    const checked = validated();
    if (checked === null) return;
    running.current = true;
    action(checked).finally(() => {
      running.current = false;
    });
  };

  return { values, field, submit };
}
