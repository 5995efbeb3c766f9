/*
 * Holds the app's bundled pictures in one table and derives from it the type of their names, the
 * sources to draw and the list of files to check. The sources pass through atScreenScale once,
 * when the module loads, so later changes of screen density do not alter them. Each path is a
 * literal because the bundler resolves require calls while building and cannot follow a computed
 * one. A key must equal its file's name without ".png", since the file list is built from the
 * keys.
 */
import type { ImageSourcePropType } from 'react-native';

import { atScreenScale } from './pictureScale';

// Every picture of the app, by its file name under assets/images, each drawn at 1x, 2x and 3x.
const files = {
  Menu: require('../../assets/images/Menu.png'),
  Bell: require('../../assets/images/Bell.png'),
  Change: require('../../assets/images/Change.png'),
  Settings: require('../../assets/images/Settings.png'),
  LeftArrow: require('../../assets/images/LeftArrow.png'),
  RightArrow: require('../../assets/images/RightArrow.png'),
  More: require('../../assets/images/More.png'),
  Refresh: require('../../assets/images/Refresh.png'),
  HomeIcon: require('../../assets/images/HomeIcon.png'),
  back: require('../../assets/images/back.png'),
  Dashboard: require('../../assets/images/Dashboard.png'),
  Stoppage: require('../../assets/images/Stoppage.png'),
  Power: require('../../assets/images/Power.png'),
  Operator: require('../../assets/images/Operator.png'),
  Report: require('../../assets/images/Report.png'),
  Logo: require('../../assets/images/Logo.png'),
  'Home-menu': require('../../assets/images/Home-menu.png'),
  'Dashboard-menu': require('../../assets/images/Dashboard-menu.png'),
  'Stoppage-menu': require('../../assets/images/Stoppage-menu.png'),
  'Power-menu': require('../../assets/images/Power-menu.png'),
  'Operator-menu': require('../../assets/images/Operator-menu.png'),
  'Report-menu': require('../../assets/images/Report-menu.png'),
  'Preferences-menu': require('../../assets/images/Preferences-menu.png'),
  circle: require('../../assets/images/circle.png'),
  circleg: require('../../assets/images/circleg.png'),
  Checkbox: require('../../assets/images/Checkbox.png'),
  Uncheckbox: require('../../assets/images/Uncheckbox.png'),
  Dropdown: require('../../assets/images/Dropdown.png'),
  RightArrowColor: require('../../assets/images/RightArrowColor.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The table is checked with satisfies rather than given a Record type, which keeps its exact keys:
 * a misspelt picture name fails to compile instead of yielding undefined.
 */
export type PictureName = keyof typeof files;

/** Each picture at the scale this screen needs. */
export const pictures = Object.fromEntries(
  Object.entries(files).map(([name, source]) => [name, atScreenScale(source)]),
) as Record<PictureName, ImageSourcePropType>;

/** The file of each picture under assets/images, for the checks that every scale exists. */
export const pictureFiles = Object.keys(files).map((name) => `${name}.png`);
