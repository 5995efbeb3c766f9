import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { operatorPhotoUrl } from '../config/photoUrl';
import type { MillRecord } from '../config/records';
import type { MillServerSettings } from '../config/serverSettings';
import { OperatorCard, operatorCardHeight } from './components/OperatorCard';
import { ReportBody } from './components/ReportBody';
import { operatorsPath } from './reportPaths';
import { useReportList } from './useReportList';

const cardSpace = operatorCardHeight + 10;

/** Each record's `PHOTO` becomes the photo's address on the mill server, outside the unit. */
function withPhotoAddresses(records: MillRecord[], { ip, port }: MillServerSettings) {
  return records.map((record) => ({
    ...record,
    PHOTO: ip === null || port === null ? undefined : operatorPhotoUrl(ip, port, record.PHOTO),
  }));
}

/** One card per operator: photo, name and EMT figure. */
export function OperatorScreen() {
  const [isFetching] = useState(false);
  const [operator, setOperator] = useState<MillRecord[]>([]);
  const { loader, setLoader, failed, ask } = useReportList(() => operatorApi());

  function operatorApi() {
    ask(operatorsPath, (records, where) => setOperator(withPhotoAddresses(records, where)));
  }

  function onRefresh() {
    setLoader(true);
    operatorApi();
  }

  return (
    <View style={styles.screen}>
      <ReportBody loader={loader} failed={failed}>
        <FlatList
          style={styles.list}
          // Reachable by the keyboard, so that the cards can be scrolled without a pointer.
          focusable
          data={operator}
          keyExtractor={(_record, at) => String(at)}
          renderItem={({ item }) => (
            <View style={styles.slot}>
              <OperatorCard record={item} />
            </View>
          )}
          getItemLayout={(_data, index) => ({
            length: cardSpace,
            offset: cardSpace * index,
            index,
          })}
          initialNumToRender={8}
          refreshing={isFetching}
          onRefresh={onRefresh}
        />
      </ReportBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  // Each card's slot holds the space above it, so every slot has the same height.
  slot: { height: cardSpace, paddingTop: cardSpace - operatorCardHeight, paddingHorizontal: 8 },
});
