/*
 * Maps route names to screen components for the navigators to look up. Both tables are typed as
 * full records, so a route added to the types without a screen here fails to compile. Placeholders
 * are made once, as the module loads, which keeps each component's identity stable.
 */
import type { ComponentType } from 'react';

import { LoginScreen } from '../../config/LoginScreen';
import { QrScannerScreen } from '../../config/QrScannerScreen';
import { SettingScreen } from '../../config/SettingScreen';
import { UnitScreen } from '../../config/UnitScreen';
import { DashboardScreen } from '../../dashboard/DashboardScreen';
import { HomeScreen } from '../HomeScreen';
import { placeholder } from '../Placeholder';
import type { MainStackRoute, SwitchRoute } from './routes';

/** The screen of each route: the one place where screens are plugged into the graph. */
export const mainStackScreens: Record<MainStackRoute, ComponentType> = {
  home: HomeScreen,
  dashboard: DashboardScreen,
  stoppage: placeholder('stoppage'),
  power: placeholder('power'),
  operator: placeholder('operator'),
  daywisereport: placeholder('daywisereport'),
  Articlewiseproduction: placeholder('Articlewiseproduction'),
  siftchart: placeholder('siftchart'),
};

/**
 * main is left out because it holds a navigator of its own rather than one screen.
 */
export const oneScreenStackScreens: Record<Exclude<SwitchRoute, 'main'>, ComponentType> = {
  Settings: SettingScreen,
  Notification: placeholder('Notification'),
  QrcodeScanner: QrScannerScreen,
  Login: LoginScreen,
  Unit: UnitScreen,
  efficiencyChart: placeholder('efficiencyChart'),
  Menuchart: placeholder('Menuchart'),
};
