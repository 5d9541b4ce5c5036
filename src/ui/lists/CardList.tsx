import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { containPointerCrossings } from './containPointerCrossings';
import { ListBackground, ListNotice } from './ListStates';

const PADDING = 8;
// Scrolling that has paused this long has come to rest on the cards the patient looks at.
const REST_MS = 150;

interface Props<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderCard: (item: T) => ReactElement;
  /** Each card's height, margins included, known from its item: the list places cards without measuring them. */
  cardHeight: number | ((item: T) => number);
  /** Told which cards are on screen: when the list shows and whenever scrolling comes to rest. */
  onCardsShown?: (items: readonly T[]) => void;
  /** Short lines above the cards: when the list shown was fetched, and why it is not a fresh one. */
  notices?: readonly string[];
}

/** Where each card starts, and one more entry where the last ends. */
function cardOffsets<T>(items: readonly T[], cardHeight: number | ((item: T) => number)): Float64Array {
  const offsets = new Float64Array(items.length + 1);
  offsets[0] = PADDING;
  items.forEach((item, index) => {
    offsets[index + 1] = offsets[index]! + (typeof cardHeight === 'number' ? cardHeight : cardHeight(item));
  });
  return offsets;
}

/** The index of the card at `y`: the last whose start is not below it. */
function cardAt(offsets: Float64Array, y: number): number {
  let low = 0;
  let high = offsets.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (offsets[middle]! <= y) low = middle;
    else high = middle - 1;
  }
  return Math.max(0, low);
}

/**
 * A list of cards over the background, virtualized: a card exists only while it is near the
 * visible window, so a long list costs what the screen shows.
 */
export function CardList<T>({ items, keyOf, renderCard, cardHeight, onCardsShown, notices = [] }: Props<T>) {
  const view = useRef<{ offset: () => number; height: number }>({ offset: () => 0, height: Dimensions.get('window').height });
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(onCardsShown);
  useEffect(() => {
    shown.current = onCardsShown;
  });

  const list = useRef<FlatList<T>>(null);
  useEffect(() => containPointerCrossings(list.current?.getScrollableNode()), []);

  const offsets = useMemo(() => cardOffsets(items, cardHeight), [items, cardHeight]);

  const tellShown = useCallback(() => {
    const { height } = view.current;
    const offset = view.current.offset();
    shown.current?.(items.slice(cardAt(offsets, offset), cardAt(offsets, offset + height) + 1));
  }, [items, offsets]);

  // Told again when it starts listening (back online), for the cards already on screen.
  const listening = onCardsShown !== undefined;
  useEffect(() => {
    if (listening) tellShown();
    return () => clearTimeout(rest.current);
  }, [tellShown, listening]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Read when scrolling rests: on the web the offset is read from the page, which costs a
      // layout when read mid-scroll.
      const { nativeEvent } = event;
      view.current.offset = () => nativeEvent.contentOffset.y;
      clearTimeout(rest.current);
      rest.current = setTimeout(tellShown, REST_MS);
    },
    [tellShown],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      view.current.height = event.nativeEvent.layout.height;
      tellShown();
    },
    [tellShown],
  );

  const renderItem: ListRenderItem<T> = useCallback(({ item }) => renderCard(item), [renderCard]);
  const keyExtractor = useCallback((item: T, index: number) => `${keyOf(item)}:${index}`, [keyOf]);
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: offsets[index + 1]! - offsets[index]!,
      offset: offsets[index]!,
      index,
    }),
    [offsets],
  );

  return (
    <ListBackground>
      {notices.map((notice) => (
        <ListNotice key={notice} text={notice} />
      ))}
      <FlatList
        ref={list}
        // Each card is a list item: a screen reader tells how many there are and where it is.
        role="list"
        data={items}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        contentContainerStyle={styles.list}
        onScroll={onCardsShown === undefined ? undefined : onScroll}
        scrollEventThrottle={onCardsShown === undefined ? undefined : 32}
        onLayout={onCardsShown === undefined ? undefined : onLayout}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        // The cards' controls change with the notices (offline), not with the items.
        extraData={notices.join('\n')}
      />
    </ListBackground>
  );
}

const styles = StyleSheet.create({ list: { paddingVertical: PADDING } });
