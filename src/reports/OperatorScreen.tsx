import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { operatorPhotoUrl } from '../config/client/photoUrl';
import type { MillRecord } from '../config/client/records';
import type { MillServerSettings } from '../config/store/serverSettings';
import { CardList } from './components/CardList';
import { OperatorCard, operatorCardHeight } from './components/OperatorCard';
import { ReportBody } from './components/ReportBody';
import { valueOf } from './reportState';
import { useReportList } from './useReportList';
import { surface } from '../ui/theme';

const operatorFields = ['OPERATOR', 'EMT', 'PHOTO'] as const;

/** Each record's `PHOTO` becomes the photo's address on the mill server, outside the unit. */
function withPhotoAddresses(records: readonly MillRecord[], server?: MillServerSettings) {
  const { ip = null, port = null } = server ?? {};
  return records.map((record) => ({
    ...record,
    PHOTO: ip === null || port === null ? undefined : operatorPhotoUrl(ip, port, record.PHOTO),
  }));
}

/** One card per operator: photo, name and EMT figure. */
export function OperatorScreen() {
  const [isFetching] = useState(false);
  const { server, state, ask: operatorApi } = useReportList('operators', operatorFields);
  const records = valueOf(state);
  // The answers are keyed by the server, so the photos come from the one that sent them.
  const operator = useMemo(() => withPhotoAddresses(records ?? [], server), [records, server]);

  function onRefresh() {
    operatorApi();
  }

  return (
    <View style={styles.screen}>
      <ReportBody state={state}>
        <CardList
          cards={operator}
          cardHeight={operatorCardHeight}
          renderCard={(record) => <OperatorCard record={record} />}
          initialNumToRender={8}
          refreshing={isFetching}
          onRefresh={onRefresh}
        />
      </ReportBody>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: surface } });
