import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useAction } from '../state/useAction';
import { useFieldErrors } from './fieldErrors';

type Errors<F extends string> = Partial<Record<F, string>>;

/**
 * A form validated only on submit: the typed values live here and stay through any failure.
 * The fields are the keys of `initial`, in the order they are shown: the keyboard's "next" on
 * one moves to the one after it, and its "go" on the last one submits. `submit` checks the
 * values, shows the messages, and runs `onValid` with them when all pass — never a second time
 * while one submission is still running, whether it came from the button, Enter or the form.
 * A refused submit moves the focus to the first field in error and `errorsNote` says how many.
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
  const order = Object.keys(initial) as F[];
  const announced = useFieldErrors(order);

  const { run } = useAction(async () => {
    Keyboard.dismiss();
    const checked = latest.current;
    const next = validate(checked);
    setErrors(next);
    const inError = order.filter((name) => next[name] !== undefined);
    if (inError.length > 0) {
      announced.refused(inError);
      return;
    }
    announced.passed();
    await onValid(checked);
  });
  const submit = () => void run();

  const field = (name: F) => {
    const following = order[order.indexOf(name) + 1];
    return {
      value: values[name],
      onChangeText: (text: string) => {
        latest.current = { ...latest.current, [name]: text };
        setValues(latest.current);
      },
      error: errors[name],
      inputRef: announced.target(name),
      ...(following === undefined
        ? { returnKeyType: 'go' as const, submitBehavior: 'blurAndSubmit' as const, onSubmitEditing: submit }
        : {
            returnKeyType: 'next' as const,
            // The keyboard stays up while the focus moves on.
            submitBehavior: 'submit' as const,
            onSubmitEditing: () => announced.focus(following),
          }),
    };
  };

  return { field, submit, errorsNote: announced.note };
}
