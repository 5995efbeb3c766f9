import { getHeaderTitle } from '@react-navigation/elements';
import { useTheme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BarOptions, CreateScreenStack } from './screenStack.types';
import { screenStackOf, type StackParts } from './screenStackOf';
import { fontSizes } from '../ui/theme';

type BarProps = NativeStackHeaderProps & { below?: ReactElement };

// A title too long for the room between the bar's buttons goes on to a second line.
const titleLines = 2;

/**
 * A header bar in the browser: the app's buttons on either side of the title, in a few plain
 * views. The library's bar, drawn on every screen opened, animates its parts, measures its
 * title and serves many options that the app never sets.
 */
function Bar({ options, route, below }: BarProps) {
  const bar = options as BarOptions;
  const { colors, fonts } = useTheme();
  return (
    <View>
      <View
        style={[
          styles.bar,
          { backgroundColor: colors.card, borderBottomColor: colors.border },
          bar.headerStyle,
        ]}
      >
        <View style={styles.start}>{bar.headerLeft?.()}</View>
        <View style={styles.title}>
          <Text
            role="heading"
            aria-level={1}
            numberOfLines={titleLines}
            style={[
              { color: bar.headerTintColor ?? colors.text },
              fonts.medium,
              styles.titleText,
              bar.headerTitleStyle,
            ]}
          >
            {getHeaderTitle(options, route.name)}
          </Text>
        </View>
        <View style={styles.end}>{bar.headerRight?.()}</View>
      </View>
      {below}
    </View>
  );
}

// In the browser a stack shows its top screen under that screen's own header bar, with no
// sliding: the screens below stay mounted, hidden. It draws with far less code than the
// sliding stack of the phones, which the first page load then need not fetch and run.
function stackOptions({ below, ...bar }: BarOptions): NativeStackNavigationOptions {
  return {
    ...bar,
    header: (props: NativeStackHeaderProps) => <Bar {...props} below={below} />,
  };
}

const styles = StyleSheet.create({
  bar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  // The buttons keep their size; the title has the room between them.
  start: { flexShrink: 0, flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, minWidth: 0, justifyContent: 'center', marginStart: 4 },
  titleText: { fontSize: fontSizes.title },
  end: {
    flexGrow: 1,
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});

// The navigator's own types name the arguments of its option function in full (its theme among
// them); the screen stack hands it the app's bar options only.
export const createScreenStack: CreateScreenStack = () =>
  screenStackOf(
    createNativeStackNavigator() as unknown as StackParts<NativeStackNavigationOptions>,
    stackOptions,
  );
