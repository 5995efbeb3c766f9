/*
 * Draws the home screen and, as it opens, decides whether the user may stay on it. Stored settings
 * are read first and fill the title line; decideStartup then turns them into either a route to
 * open or a check of the user with the server. The screen is already drawn while this runs, so the
 * tiles do not wait for storage or the network. Only an answer that marks the user inactive leads
 * from the check to the login.
 */
import { memo, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageRequireSource,
  type ImageURISource,
} from 'react-native';

import { ApiGETMethod } from '../config/client/millServer';
import { getSetting, getSettings } from '../config/store/settingsStore';
import { showMessage } from '../ui/messageBox';
import { Picture } from '../ui/Picture';
import { pictures } from '../ui/pictures';
import {
  accent,
  accentTint,
  fontSizes,
  largeTextSize,
  spacing,
  surface,
  textOnAccent,
} from '../ui/theme';
import { useOpeningWork } from '../ui/useOpeningWork';
import { homeTiles } from './homeTiles';
import { navigate } from '../navigation/navigate';
import type { RouteName } from '../navigation/routes';
import {
  decideStartup,
  emptyHomeFields,
  homeFieldsFrom,
  inactiveUserMessage,
  isInactiveUser,
  loginCheckPath,
  startupKeys,
  type HomeFields,
} from './startupRouting';

const FunctionToOpenSecondActivity = (route: RouteName) => navigate(route);

/**
 * The title is built from two separate reads, which may finish in either order; each has its own
 * state, so neither overwrites the other.
 */
export function HomeScreen() {
  const [unitvalue, setUnitvalue] = useState('');
  const [fields, setFields] = useState<HomeFields>(emptyHomeFields);

  // Takes the fields as an argument because setFields does not change the `fields` of the render
  // that is running; reading the state here would give the old, empty values.
  function checkUser({ ip, port, unit, username, password }: HomeFields) {
    ApiGETMethod(ip, port, unit, loginCheckPath(username ?? '', password ?? '')).then((answer) => {
      // Anything but a clear "inactive" answer ends here, so a failed request that yields
      // undefined leaves the user on the screen.
      if (!isInactiveUser(answer)) return;
      showMessage(inactiveUserMessage);
      navigate('Login');
    });
  }

  // A home screen built anew runs this again, which is why choosing Home in the drawer repeats the
  // user check.
  useOpeningWork(() => {
    // Unit "1" becomes "UNIT 1". An empty value or a failed read leaves the text empty, and the
    // title simply lacks its unit.
    getSetting('currentunit').then(
      (value) => value && setUnitvalue(`UNIT ${value}`),
      () => undefined,
    );
    getSettings(startupKeys, (_error, pairs) => {
      const read = homeFieldsFrom(pairs);
      setFields(read);
      // Uses the values just read, not the state. Besides 'checkUser', the decision is itself a
      // route name: with nothing stored it is QrcodeScanner, without a unit Unit, without a
      // password Login.
      const decision = decideStartup(read);
      if (decision === 'checkUser') checkUser(read);
      else if (decision === 'Login') navigate('Login');
      else FunctionToOpenSecondActivity(decision);
    });
  });

  // With mill "Kaveri" and unit "1" the title reads "Kaveri-UNIT 1"; without a mill name it reads
  // "-UNIT 1", as the dash is fixed.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.band}>
        {/* The page preloads the logo; as its own placeholder it is drawn in the screen's first
            frame, where react-native-web would draw nothing until its loader had fetched it. */}
        <Image
          source={pictures.Logo}
          defaultSource={pictures.Logo as ImageRequireSource | ImageURISource}
          style={styles.logo}
          resizeMode="contain"
        />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {`${fields.millname ?? ''}-${unitvalue}`}
      </Text>
      <HomeTiles />
    </ScrollView>
  );
}

// The tiles never change: the title's updates as the settings are read need not draw them again.
const HomeTiles = memo(function HomeTiles() {
  // Each tile sits in a cell of half the width, and the gap comes from the cell's padding, so two
  // fit in a row. A margin on the cells would push the second one onto the next line.
  return (
    <View style={styles.tiles}>
      {homeTiles.map((tile) => (
        <View key={tile.route} style={styles.tileCell}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tile.label}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
            onPress={() => navigate(tile.route)}
          >
            <Picture source={pictures[tile.picture]} style={styles.tilePicture} />
            <Text style={styles.tileLabel}>{tile.label}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: surface },
  content: { paddingBottom: spacing.broad },
  band: { backgroundColor: accentTint, alignItems: 'center', paddingVertical: spacing.large },
  logo: { width: 160, height: 60 },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: spacing.large,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.tight },
  tileCell: { width: '50%', padding: spacing.small },
  // Room for a picture and a label of two lines, so that a label that wraps ("DAYWISE REPORT"
  // on a narrow phone) leaves its tile as tall as the others.
  tile: {
    flexGrow: 1,
    minHeight: 132,
    borderRadius: 10,
    backgroundColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.wide,
  },
  pressed: { opacity: 0.8 },
  tilePicture: { width: 50, height: 50, marginBottom: spacing.medium },
  tileLabel: {
    color: textOnAccent,
    fontWeight: 'bold',
    fontSize: largeTextSize,
    textAlign: 'center',
  },
});
