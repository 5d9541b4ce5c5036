/*
 * Presses rendered controls while a promise settled by the test keeps the work pending, so the
 * state during a run and after it can be checked separately. One control covers repeated presses
 * and both endings; a pair sharing one hook covers `busyWith`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAction } from './useAction';

function Control({ work }: { work: () => Promise<void> }) {
  // `run` passes on a rejection of `work`, so the press handler has to catch it in the failing
  // case.
  const { run, busy } = useAction(work);
  return (
    <Pressable role="button" aria-label="Save" aria-busy={busy} onPress={() => void run().catch(() => undefined)}>
      <Text>{busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

describe('useAction', () => {
  it.each([
    ['ends well', (finish: { resolve: () => void; reject: (error: Error) => void }) => finish.resolve()],
    ['fails', (finish: { resolve: () => void; reject: (error: Error) => void }) => finish.reject(new Error('refused'))],
  ])('runs once for a second press while busy, and is idle again when the work %s', async (_case, end) => {
    // Placeholders until `work` is called: its promise then puts its own functions here, so
    // `finish` must be read after the press.
    let finish = { resolve: () => {}, reject: (_error: Error) => {} };
    const work = jest.fn(() => new Promise<void>((resolve, reject) => (finish = { resolve, reject })));
    render(<Control work={work} />);

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The button is not disabled while busy, so this press does reach `run`, which returns early
    // because `running` is set.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(work).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeTruthy();

    // The async `act` lets the `finally` block in `run` and its state update complete before the
    // text is read.
    await act(async () => end(finish));
    expect(screen.getByText('idle')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('tells which of the controls sharing it runs, and ignores the other meanwhile', async () => {
    let finish = () => {};
    const work = jest.fn((_control: string) => new Promise<void>((resolve) => (finish = resolve)));
    function Pair() {
      const { run, busyWith } = useAction(work);
      return (
        <>
          {['Copy', 'Share'].map((control) => (
            <Pressable key={control} role="button" aria-label={control} onPress={() => void run(control)}>
              <Text>{busyWith?.[0] === control ? `${control} busy` : `${control} idle`}</Text>
            </Pressable>
          ))}
        </>
      );
    }
    render(<Pair />);

    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    // The press on Copy is dropped, not queued; `busyWith` stays ['Share'], and its first element
    // picks the busy label.
    expect(work.mock.calls).toEqual([['Share']]);
    expect(screen.getByText('Share busy')).toBeTruthy();
    expect(screen.getByText('Copy idle')).toBeTruthy();

    await act(async () => finish());
    expect(screen.getByText('Share idle')).toBeTruthy();
  });
});
