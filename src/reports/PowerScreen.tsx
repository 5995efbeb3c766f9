import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MillRecord } from '../config/client/records';
import { CardList } from './components/CardList';
import { ChooserLine, MachineChooser, type ChooserRecord } from './components/MachineChooser';
import { PowerCard, powerCardHeight } from './components/PowerCard';
import { ReportBody } from './components/ReportBody';
import { powerFields } from './powerCard';
import { powersPath } from './reportPaths';
import { useReportList } from './useReportList';
import { surface } from '../ui/theme';

/** Each record offered by the chooser carries its name once more, as `value`. */
const withValues = (records: MillRecord[]): ChooserRecord[] =>
  records.map((record) => ({ ...record, value: record.MCNAME }));

/** The electrical readings of every machine, one card each, narrowed to one by the chooser. */
export function PowerScreen() {
  const [isFetching] = useState(false);
  const [stoppage, setStoppage] = useState<ChooserRecord[]>([]);
  const [radiobtn, setRadiobtn] = useState<ChooserRecord[]>([]);
  const [fixedstoppage, setFixedstoppage] = useState<ChooserRecord[]>([]);
  const [selected, setSelected] = useState<unknown>();
  const [checked, setChecked] = useState<unknown>();
  const [isModalVisible, setIsModalVisible] = useState(false);
  const { loader, setLoader, failure, ask } = useReportList(() => powerApiCall());

  function powerApiCall() {
    ask(powersPath, powerFields, (records) => {
      const machines = withValues(records);
      setStoppage(machines);
      setRadiobtn(machines);
      setFixedstoppage(machines);
      // Every machine is shown again, so no name may stand on the chooser line.
      setSelected(undefined);
      setChecked(undefined);
    });
  }

  function _toggleModal(row: ChooserRecord) {
    setIsModalVisible(false);
    setChecked(row.value);
    // With equal names the last of them is the one shown.
    for (const record of fixedstoppage) {
      if (record.MCNAME === row.value) {
        setSelected(record.MCNAME);
        setStoppage([record]);
      }
    }
  }

  function Cancelemodel() {
    setIsModalVisible(false);
    setChecked(selected);
  }

  function onRefresh() {
    setLoader(true);
    powerApiCall();
  }

  return (
    <View style={styles.screen}>
      <ReportBody loader={loader} failure={failure}>
        <ChooserLine selected={selected} onPress={() => setIsModalVisible(true)} />
        <MachineChooser
          visible={isModalVisible}
          records={radiobtn}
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
