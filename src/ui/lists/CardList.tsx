import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { ListBackground, ListNotice } from './ListStates';

/**
 * A list of cards over the background, virtualized: a card exists only while it is near the
 * visible window, so a long list costs what the screen shows.
 */
export function CardList<T>({
  items,
  keyOf,
  renderCard,
  notice,
}: {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderCard: (item: T) => ReactElement;
  notice?: string;
}) {
  return (
    <ListBackground>
      {notice === undefined ? null : <ListNotice text={notice} />}
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${keyOf(item)}:${index}`}
        renderItem={({ item }) => renderCard(item)}
        contentContainerStyle={styles.list}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        // The cards' controls change with the notice (offline), not with the items.
        extraData={notice}
      />
    </ListBackground>
  );
}

const styles = StyleSheet.create({ list: { paddingVertical: 8 } });
