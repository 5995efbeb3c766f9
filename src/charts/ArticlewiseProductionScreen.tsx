import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { unusableAnswerText } from '../config/client/millAnswer';
import type { ArticleProductionRecord } from '../config/client/millRecords';
import { Loader } from '../ui/Loader';
import { productionPath } from './chartPaths';
import { ArticleCard } from './components/ArticleCard';
import { Notice } from '../ui/Notice';
import { noShiftText } from './components/noShiftText';
import { useShiftViewed } from './useShiftViewed';
import { surface } from '../ui/theme';

type Article = Partial<ArticleProductionRecord>;

/** One card per article that the unit produced in the shift being viewed. */
export function ArticlewiseProductionScreen() {
  const [loader, setLoader] = useState(true);
  const [problem, setProblem] = useState<string>();
  const [stoppage, setStoppage] = useState<Article[]>([]);
  const { noShift } = useShiftViewed(
    (shift, ask) =>
      ask<Article>(
        productionPath(Math.trunc(shift)),
        (records) => {
          setStoppage(records);
          setLoader(false);
        },
        (answer) => {
          setProblem(unusableAnswerText(answer));
          setLoader(false);
        },
      ),
    { writeBack: false },
  );

  if (noShift) return <Notice text={noShiftText} />;
  if (loader) return <Loader />;
  if (problem) return <Notice text={problem} alert />;
  return (
    <View style={styles.page}>
      <FlatList
        // Reachable by the keyboard, so that the cards can be scrolled without a pointer.
        focusable
        data={stoppage}
        keyExtractor={(_article, at) => String(at)}
        renderItem={({ item }) => <ArticleCard article={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: surface } });
