import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { signOut } from '../config/setup/signOut';
import { showMessage } from '../ui/messageBox';
import { Picture } from '../ui/Picture';
import { pictures } from '../ui/pictures';
import { accent, fontSizes, shadeColor, spacing, surface, textColor } from '../ui/theme';
import { drawerEntries, signOutQuestion, type DrawerEntry } from './drawerEntries';
import { useDrawerStatus } from '../navigation/mainDrawer';
import type { DrawerMenuProps } from '../navigation/mainDrawer.types';
import { navigate, navigateToScreen } from '../navigation/navigate';

/** The side menu: each entry resets the main stack to a fresh screen of its route. */
export function DrawerMenu({ navigation }: DrawerMenuProps) {
  // In the browser a closed drawer only lies beside the window: keep it out of reach of
  // screen readers and the keyboard until it is opened.
  const open = useDrawerStatus() === 'open';
  // The entries are first drawn when the drawer first opens: the start of the app, on a slow
  // phone, has better use for that time than a menu that is out of sight.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);

  function choose(entry: DrawerEntry) {
    if ('action' in entry) {
      // A phone shared between shifts: nobody is signed out by a stray tap.
      showMessage(signOutQuestion.text, [
        { label: signOutQuestion.cancel },
        { label: signOutQuestion.confirm, onPress: signOut },
      ]);
      return;
    }
    if ('screen' in entry) navigate(entry.screen);
    else navigateToScreen(entry.route);
    // The chosen screen is seen at once, not behind the menu.
    navigation.closeDrawer();
  }

  return (
    <ScrollView style={styles.menu} aria-hidden={!open} testID="drawer-menu">
      <View style={styles.band}>
        <Text style={styles.heading} accessibilityRole="header">
          Menu
        </Text>
      </View>
      {opened &&
        drawerEntries.map((entry) => (
          <View key={entry.label} style={styles.row}>
            <View style={styles.pictureCell}>
              {'picture' in entry ? (
                <Picture
                  source={pictures[entry.picture]}
                  style={styles.picture}
                  testID={`menu-picture-${'screen' in entry ? entry.screen : entry.route}`}
                />
              ) : null}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              focusable={open}
              style={styles.labelCell}
              onPress={() => choose(entry)}
            >
              <Text style={styles.label}>{entry.label}</Text>
            </Pressable>
          </View>
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: surface },
  band: {
    height: 80,
    backgroundColor: shadeColor,
    justifyContent: 'center',
    paddingLeft: spacing.large,
  },
  heading: { fontSize: fontSizes.banner, fontWeight: 'bold', color: accent },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.wide },
  pictureCell: { flex: 1, alignItems: 'center' },
  picture: { width: 30, height: 30 },
  labelCell: { flex: 6, minHeight: 44, justifyContent: 'center' },
  label: { fontWeight: 'bold', color: textColor, fontSize: fontSizes.reading },
});
