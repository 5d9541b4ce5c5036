import { createElement, type Context, type ReactElement, type ReactNode } from 'react';
import { FlatList, ScrollView, type ListRenderItem } from 'react-native';

// React Native's scroll views tell the lists inside them their direction, and a list told so
// warns that it cannot window. A list in a box of its own height windows on its own scrolling,
// so the page's scroll view is hidden from it. The web's scroll view tells nothing.
const ScrollViewContext = (ScrollView as unknown as { Context?: Context<unknown> }).Context;

interface Props<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
}

/**
 * A virtualized list that scrolls inside a box of a set height on a scrolling page: only the
 * rows near the box's window exist, however long the list.
 */
export function BoxList<T>({ items, keyOf, renderItem }: Props<T>) {
  const list: ReactElement = (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      nestedScrollEnabled
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
    />
  );
  return <ListsScrollOnTheirOwn>{list}</ListsScrollOnTheirOwn>;
}

/** Lists inside, each in a box of its own height, window on their own scrolling, not on the scroll view around them. */
export function ListsScrollOnTheirOwn({ children }: { children: ReactNode }): ReactElement {
  return ScrollViewContext === undefined ? <>{children}</> : createElement(ScrollViewContext.Provider, { value: null }, children);
}
