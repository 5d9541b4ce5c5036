import type { ReactElement } from 'react';

import { CardList } from '../ui/lists/CardList';
import { ListLoading, NoticePanel, NotSignedIn, type PanelAction } from '../ui/lists/ListStates';
import type { ListView } from './useOfflineList';

interface Props<T> {
  view: ListView<T>;
  emptyText: string;
  /** What the empty list offers to do instead. */
  emptyAction?: PanelAction;
  keyOf: (item: T) => string;
  renderCard: (item: T) => ReactElement;
  cardHeight: number | ((item: T) => number);
  onCardsShown?: (items: readonly T[]) => void;
}

/** What a patient's list screen shows below its app bar, for each state of its fetch. */
export function ListBody<T>({ view, emptyText, emptyAction, ...list }: Props<T>) {
  switch (view.kind) {
    case 'notSignedIn':
      return <NotSignedIn />;
    case 'loading':
      return <ListLoading />;
    case 'notice':
      return <NoticePanel text={view.text} />;
    case 'list':
      if (view.items.length === 0 && view.notices.length === 0) return <NoticePanel text={emptyText} action={emptyAction} />;
      return <CardList items={view.items} notices={view.notices} {...list} />;
  }
}
