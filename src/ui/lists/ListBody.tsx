import type { ReactElement } from 'react';

import type { ListRead } from '../../backend/api/lists';
import type { Result } from '../../backend/api/Result';
import { useS } from '../../localization/appLanguageContext';
import { failureMessage } from '../dialogs/failureMessage';
import { CardList } from './CardList';
import { ListLoading, NoticePanel, NotSignedIn } from './ListStates';

interface Props<T> {
  signedIn: boolean;
  /** Undefined while the fetch runs. */
  result: Result<ListRead<T>> | undefined;
  emptyText: string;
  keyOf: (item: T) => string;
  renderCard: (item: T) => ReactElement;
  cardHeight: number | ((item: T) => number);
  onCardsShown?: (items: readonly T[]) => void;
  /** A short line above the cards (when the list shown was fetched). */
  notice?: string;
}

/** What a patient's list screen shows below its app bar, for each state of its fetch. */
export function ListBody<T>({ signedIn, result, emptyText, ...list }: Props<T>) {
  const s = useS();
  if (!signedIn) return <NotSignedIn />;
  if (result === undefined) return <ListLoading />;
  if (result.kind !== 'ok')
    return <NoticePanel text={failureMessage(result, s, { otherwise: s.errorGeneric, signedOut: s.errorGeneric })} />;
  if (result.value.items.length === 0) return <NoticePanel text={emptyText} />;
  return <CardList items={result.value.items} {...list} />;
}
