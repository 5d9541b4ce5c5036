import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

type Errors<F extends string> = Partial<Record<F, string>>;

/** What a field needs to hand the focus on: a text input's handle. */
export interface Focusable {
  focus(): void;
}

/**
 * A form validated only on submit: the typed values live here and stay through any failure.
 * The fields are the keys of `initial`, in the order they are shown: the keyboard's "next" on
 * one moves to the one after it, and its "go" on the last one submits. `submit` checks the
 * values, shows the messages, and runs `onValid` with them when all pass — never a second time
 * while one submission is still running, whether it came from the button, Enter or the form.
 */
export function useForm<F extends string>(
  initial: Record<F, string>,
  validate: (values: Record<F, string>) => Errors<F>,
  onValid: (values: Record<F, string>) => Promise<void>,
) {
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<Errors<F>>({});
  // What was typed last, for a submit that comes in the same moment as the keystroke.
  const latest = useRef(initial);
  const inputs = useRef<Partial<Record<F, Focusable | null>>>({});
  const order = Object.keys(initial) as F[];
  const running = useRef(false);

  const submit = () => {
    if (running.current) return;
    Keyboard.dismiss();
    const checked = latest.current;
    const next = validate(checked);
    setErrors(next);
    if (Object.values(next).some((message) => message !== undefined)) return;
    running.current = true;
    onValid(checked).finally(() => {
      running.current = false;
    });
  };

  const field = (name: F) => {
    const following = order[order.indexOf(name) + 1];
    return {
      value: values[name],
      onChangeText: (text: string) => {
        latest.current = { ...latest.current, [name]: text };
        setValues(latest.current);
      },
      error: errors[name],
      inputRef: (input: Focusable | null) => {
        inputs.current[name] = input;
      },
      ...(following === undefined
        ? { returnKeyType: 'go' as const, submitBehavior: 'blurAndSubmit' as const, onSubmitEditing: submit }
        : {
            returnKeyType: 'next' as const,
            // The keyboard stays up while the focus moves on.
            submitBehavior: 'submit' as const,
            onSubmitEditing: () => inputs.current[following]?.focus(),
          }),
    };
  };

  return { field, submit };
}
