import { fireEvent, screen } from '@testing-library/react-native';

/** A tap on the backdrop of the top dialog: out of the accessibility tree, so found by its test id. */
export function tapOutside(): void {
  const backdrops = screen.getAllByTestId('modal-backdrop', { includeHiddenElements: true });
  fireEvent.press(backdrops.at(-1)!);
}
