/*
 * Checks what `listView` shows when the kept copy is in Arabic and the app runs in English. Each
 * table row pairs a fetch outcome with a session and device state, and expects either the kept
 * item under its notices or no list at all. The last case passes a fresh answer and expects the
 * kept item, its notices and the offline flag to be gone.
 */
import { ok, type Result } from '../../backend/api/Result';
import type { ListRead } from '../../backend/api/lists';
import { S } from '../../localization/S';
import { NetworkError } from '../../backend/NetworkError';
import { listView } from '../../lists/useOfflineList';

const s = new S();
/**
 * Months count from 0, so 11 is December.
 */
const keptInArabic = { items: ['kept'], fetchedAt: new Date(2026, 11, 20, 9, 45), languageCode: 'ar' };
const lost: Result<ListRead<string>> = { kind: 'lostConnection', error: new NetworkError('offline') };

describe('a list kept in the other language', () => {
  it.each<[string, Result<ListRead<string>> | undefined, 'held' | 'expiredOffline', boolean, string[] | null]>([
    ['when the fetch finds no connection', lost, 'held', false, [s.listShownAsFetchedInArabic, s.errorOffline]],
    ['while the fetch runs on a device that says it is offline', undefined, 'held', true, [s.listShownAsFetchedInArabic, s.errorOffline]],
    ['offline with an expired session', undefined, 'expiredOffline', false, [s.listShownAsFetchedInArabic, s.listOfflineSignIn]],
    ['not while the fetch runs online', undefined, 'held', false, null],
    ['not after a failure online', { kind: 'refused', status: 502 }, 'held', false, null],
  ])('stands in, saying so, %s', (_case, fetched, session, deviceOffline, notices) => {
    const view = listView(s, fetched, keptInArabic, { session, languageCode: 'en', deviceOffline });
    // A null in the table rules out only the list, leaving open which other kind the view has.
    if (notices === null) expect(view.kind).not.toBe('list');
    else
      expect(view).toEqual({
        kind: 'list',
        items: ['kept'],
        notices: [expect.stringMatching(/^Last updated /), ...notices],
        offline: true,
      });
  });

  it('gives way to the fresh answer', () => {
    expect(listView(s, ok({ items: ['fresh'] }), keptInArabic, { session: 'held', languageCode: 'en' })).toEqual({
      kind: 'list',
      items: ['fresh'],
      notices: [],
      offline: false,
    });
  });
});
