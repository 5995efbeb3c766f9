/*
 * Lays out the alert list, the notices above it and the pop-up for an opened alert. All state
 * lives in `useNotificationList`: a tapped row goes to the hook, which hands back the alert and
 * visibility that the pop-up draws. The same refresh function serves the list's pull and the
 * header.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigation } from '../navigation/screenStack.types';
import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LastKnownLine } from '../config/client/LastKnownLine';
import { oneScreenHeader } from '../navigation/headerOptions';
import { Loader } from '../ui/Loader';
import { Notice } from '../ui/Notice';
import { AlertPopup } from './AlertPopup';
import { AlertRow } from './AlertRow';
import { useNotificationList } from './useNotificationList';
import { surface } from '../ui/theme';

/**
 * The mill server's alerts of the current unit, with a marker for those already read; an
 * earlier answer's list shows at once under its "Last known" line until the fresh one comes.
 */
export function NotificationScreen() {
  const navigation = useNavigation<StackNavigation<ParamListBase>>();
  const list = useNotificationList();
  // Taken out of `list`, which is a new object at each render, so that the effect below can depend
  // on the function alone.
  const { onRefresh } = list;

  // A layout effect sets the header before the screen is painted, so no frame shows it without its
  // title.
  useLayoutEffect(() => {
    navigation.setOptions(oneScreenHeader('Notification', navigation, { onRefresh }));
  }, [navigation, onRefresh]);

  // This replaces the list as well as the notices, so the list is mounted anew when the indicator
  // goes.
  if (list.loader) return <Loader />;
  return (
    <View style={styles.screen}>
      {list.failure && <Notice text={list.failure} alert above />}
      <LastKnownLine keptAt={list.keptAt} />
      <FlatList
        testID="alert-list"
        style={styles.list}
        data={list.notificationdata}
        keyExtractor={(_alert, at) => String(at)}
        renderItem={({ item }) => <AlertRow alert={item} onOpen={list.openmodel} />}
        refreshing={list.isFetching}
        onRefresh={onRefresh}
      />
      <AlertPopup visible={list.isModalVisible} alert={list.modelcode} onCancel={list.closeModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: surface },
  list: { flex: 1 },
});
