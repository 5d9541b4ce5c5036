import type { ReactElement } from 'react';

import { useS } from '../../localization/appLanguageContext';
import { CardList } from './CardList';
import type { ListResult } from './fetchList';
import { ListLoading, NoticePanel, NotSignedIn } from './ListStates';

interface Props<T> {
  signedIn: boolean;
  /** Undefined while the fetch runs. */
  result: ListResult<T> | undefined;
  emptyText: string;
  /** A list read all or nothing shows none of its items when one could not be read. */
  allOrNothing?: boolean;
  keyOf: (item: T) => string;
  renderCard: (item: T) => ReactElement;
  cardHeight: number | ((item: T) => number);
  onCardsShown?: (items: readonly T[]) => void;
}

/** What a patient's list screen shows below its app bar, for each state of its fetch. */
export function ListBody<T>({ signedIn, result, emptyText, allOrNothing = false, ...list }: Props<T>) {
  const s = useS();
  if (!signedIn) return <NotSignedIn />;
  if (result === undefined) return <ListLoading />;
  if (result.kind === 'lostConnection') return <NoticePanel text={s.errorNetwork} />;
  if (result.kind !== 'items' || (allOrNothing && result.failed !== undefined)) return <NoticePanel text={s.errorGeneric} />;
  if (result.items.length === 0) return <NoticePanel text={emptyText} />;
  return <CardList items={result.items} {...list} />;
}
