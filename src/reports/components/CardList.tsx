import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

/** The space between one card and the next, held above each card. */
const gap = 10;

type Props<Card> = {
  cards: Card[];
  /** Every card's height: the list knows each slot's place without measuring. */
  cardHeight: number;
  renderCard: (card: Card) => ReactElement;
  initialNumToRender: number;
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
};

/** A report's cards of one height, one under the other, pulled down to refresh. */
export function CardList<Card>({
  cards,
  cardHeight,
  renderCard,
  initialNumToRender,
  refreshing,
  onRefresh,
  testID,
}: Props<Card>) {
  const slotHeight = cardHeight + gap;
  const slot = [styles.slot, { height: slotHeight }];
  return (
    <FlatList
      style={styles.list}
      // Reachable by the keyboard, so that the cards can be scrolled without a pointer.
      focusable
      testID={testID}
      data={cards}
      keyExtractor={(_card, at) => String(at)}
      renderItem={({ item }) => (
        // Each card's slot holds the space above it, so every slot has the same height.
        <View style={slot}>{renderCard(item)}</View>
      )}
      getItemLayout={(_data, index) => ({
        length: slotHeight,
        offset: slotHeight * index,
        index,
      })}
      initialNumToRender={initialNumToRender}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  slot: { paddingTop: gap, paddingHorizontal: 8 },
});
