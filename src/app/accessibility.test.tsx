import { act, screen, within } from '@testing-library/react-native';

import { push } from '../navigation/navigation';
import type { RouteName } from '../navigation/routes';
import { renderApp } from '../testing/renderApp';

// Icon fonts draw with private-use characters: those are no name for a screen reader.
const iconGlyphs = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/gu;

type Element = ReturnType<typeof screen.getByRole>;

function accessibleName(element: Element): string {
  const label = element.props.accessibilityLabel ?? element.props['aria-label'];
  if (typeof label === 'string') return label.trim();
  return within(element)
    .queryAllByText(/.+/)
    .flatMap((text) => [text.props.children].flat(Infinity))
    .filter((child): child is string => typeof child === 'string')
    .join(' ')
    .replace(iconGlyphs, '')
    .trim();
}

const screensWithControls: RouteName[] = ['/', '/signin', '/signup', '/signup-new', '/signup-existing', '/forgotpassword'];

describe.each(['en', 'ar'])('in %s, every control has a role and a name', (language) => {
  it.each(screensWithControls)('%s', async (route) => {
    await renderApp({ stored: { language_code: language } });
    if (route !== '/') act(() => push(route, { target: '/' }));

    const buttons = screen.getAllByRole('button');
    expect(buttons.length).toBeGreaterThan(2);
    for (const button of buttons) expect(accessibleName(button)).not.toBe('');

    const fields = screen.UNSAFE_root.findAll((node: Element) => node.type === 'TextInput');
    for (const field of fields) expect(field.props.accessibilityLabel).toEqual(expect.any(String));
    if (language === 'ar') expect(screen.getAllByText(/[\u0600-\u06FF]/).length).toBeGreaterThan(0);
  });
});
