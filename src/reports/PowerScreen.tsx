import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MillRecord } from '../config/client/records';
import { CardList } from './components/CardList';
import { ChooserLine, MachineChooser, type ChooserRecord } from './components/MachineChooser';
import { PowerCard, powerCardHeight } from './components/PowerCard';
import { ReportBody } from './components/ReportBody';
import { powerFields } from './powerCard';
import { valueOf } from './reportState';
import { useReportList } from './useReportList';
import { surface } from '../ui/theme';

/** Each record offered by the chooser carries its name once more, as `value`. */
const withValues = (records: readonly MillRecord[]): ChooserRecord[] =>
  records.map((record) => ({ ...record, value: record.MCNAME }));

/** The electrical readings of every machine, one card each, narrowed to one by the chooser. */
export function PowerScreen() {
  const [isFetching] = useState(false);
  // The machine whose card alone is shown; every machine's while there is none.
  const [chosen, setChosen] = useState<ChooserRecord>();
  const [selected, setSelected] = useState<unknown>();
  const [checked, setChecked] = useState<unknown>();
  const [isModalVisible, setIsModalVisible] = useState(false);
  const { state, ask: powerApiCall } = useReportList('powers', powerFields, (_, keptCurrent) => {
    // A list kept current leaves the choice as it is; any other answer shows every machine
    // again, so no name may stand on the chooser line.
    if (keptCurrent) return;
    setChosen(undefined);
    setSelected(undefined);
    setChecked(undefined);
  });
  const records = valueOf(state);
  const fixedstoppage = useMemo(() => withValues(records ?? []), [records]);
  // The chosen machine's card shows its latest figures (with equal names, the last one's).
  const stoppage = useMemo(() => {
    if (!chosen) return fixedstoppage;
    return [fixedstoppage.findLast((record) => record.MCNAME === chosen.MCNAME) ?? chosen];
  }, [chosen, fixedstoppage]);

  function _toggleModal(row: ChooserRecord) {
    setIsModalVisible(false);
    setChecked(row.value);
    // With equal names the last of them is the one shown.
    for (const record of fixedstoppage) {
      if (record.MCNAME === row.value) {
        setSelected(record.MCNAME);
        setChosen(record);
      }
    }
  }

  function Cancelemodel() {
    setIsModalVisible(false);
    setChecked(selected);
  }

  function onRefresh() {
    powerApiCall();
  }

  return (
    <View style={styles.screen}>
      <ReportBody state={state}>
        <ChooserLine selected={selected} onPress={() => setIsModalVisible(true)} />
        <MachineChooser
          visible={isModalVisible}
          records={fixedstoppage}
          checked={checked}
          onChoose={_toggleModal}
          onCancel={Cancelemodel}
        />
        <CardList
          testID="power-cards"
          cards={stoppage}
          cardHeight={powerCardHeight}
          renderCard={(record) => <PowerCard record={record} />}
          initialNumToRender={4}
          refreshing={isFetching}
          onRefresh={onRefresh}
        />
      </ReportBody>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: surface } });
