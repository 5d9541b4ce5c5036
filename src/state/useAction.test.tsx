import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAction } from './useAction';

function Control({ work }: { work: () => Promise<void> }) {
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
    let finish = { resolve: () => {}, reject: (_error: Error) => {} };
    const work = jest.fn(() => new Promise<void>((resolve, reject) => (finish = { resolve, reject })));
    render(<Control work={work} />);

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(work).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeTruthy();

    await act(async () => end(finish));
    expect(screen.getByText('idle')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(work).toHaveBeenCalledTimes(2);
  });
});
