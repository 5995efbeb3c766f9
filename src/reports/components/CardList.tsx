import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { spacing } from '../../ui/theme';

/** The space between one card and the next, held above each card. */
const gap = 10;

type Props<Card> = {
  cards: Card[];
  /** The height of a card whose texts take one line each; a card with longer ones is taller. */
  cardHeight: number;
  renderCard: (card: Card) => ReactElement;
  initialNumToRender: number;
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
};

/** A report's cards, one under the other, pulled down to refresh. */
export function CardList<Card>({
  cards,
  cardHeight,
  renderCard,
  initialNumToRender,
  refreshing,
  onRefresh,
  testID,
}: Props<Card>) {
  const slot = [styles.slot, { minHeight: cardHeight + gap }];
  return (
    <FlatList
      style={styles.list}
      // Reachable by the keyboard, so that the cards can be scrolled without a pointer.
      focusable
      testID={testID}
      data={cards}
      keyExtractor={(_card, at) => String(at)}
      renderItem={({ item }) => (
        // Each card's slot holds the space above it.
        <View style={slot}>{renderCard(item)}</View>
      )}
      initialNumToRender={initialNumToRender}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  slot: { paddingTop: gap, paddingHorizontal: spacing.medium },
});
