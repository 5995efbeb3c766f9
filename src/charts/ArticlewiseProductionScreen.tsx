/*
 * Shows the production of the shift being viewed as a scrolling list of cards. The shift comes
 * from `useShiftViewed`, goes into the page's query, and the resulting state supplies the loader,
 * the problem text, the records and the time they were kept.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { ArticleProductionRecord } from '../config/client/millRecords';
import { toRecords } from '../config/client/records';
import { Loader } from '../ui/Loader';
import { Notice } from '../ui/Notice';
import { surface } from '../ui/theme';
import { millData } from './chartData';
import { ArticleCard } from './components/ArticleCard';
import { noShiftText } from './components/noShiftText';
import { oldestKeptAt, pageStateOf, valueOf } from './queryStates';
import { useShiftViewed } from './useShiftViewed';

/**
 * Partial because a record may come without some fields; a missing `PNU` is drawn as an empty
 * figure.
 */
type Article = Partial<ArticleProductionRecord>;

const readArticles = (answer: unknown) => toRecords<Article>(answer);

/** One card per article that the unit produced in the shift being viewed. */
export function ArticlewiseProductionScreen() {
  // The data layer must have been attached before this runs; src/app/screens.ts does so before it
  // hands the chart screens over.
  const { useMillPage, LastKnownLine } = millData();
  const { server, shift, noShift } = useShiftViewed({ writeBack: false });
  // Without a shift the query is undefined. `Math.trunc` cuts a fraction off, so 4709.5 would be
  // asked for as 4709.
  const { state } = useMillPage(server, {
    page: 'production',
    query: shift === undefined ? undefined : { shift: Math.trunc(shift) },
    read: readArticles,
  });
  const { loader, problem } = pageStateOf(state);

  if (noShift) return <Notice text={noShiftText} />;
  if (loader) return <Loader />;
  if (problem) return <Notice text={problem} alert />;
  return (
    <View style={styles.page}>
      <LastKnownLine keptAt={oldestKeptAt([state])} />
      <FlatList
        // Reachable by the keyboard, so that the cards can be scrolled without a pointer.
        focusable
        data={valueOf(state)}
        keyExtractor={(_article, at) => String(at)}
        renderItem={({ item }) => <ArticleCard article={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: surface } });
