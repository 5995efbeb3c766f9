import { mainStackHeaders, oneScreenHeaders } from '../../navigation/headerButtons';
import { mainStackRoutes, type MainStackRoute, type RouteName } from '../../navigation/routes';
import type { AskAgain } from './connectionState';

// Screens that send no request of their own: a failure line there names nothing to do.
const sendingNothing: readonly RouteName[] = ['QrcodeScanner', 'Settings', 'Unit', 'Login'];

const isMainStackRoute = (name: RouteName): name is MainStackRoute =>
  (mainStackRoutes as readonly string[]).includes(name);

/** What the screen's header bar offers for asking the mill server again. */
export function askAgainOn(screen: RouteName | undefined, canRefresh: boolean): AskAgain {
  if (canRefresh) return 'refresh';
  if (screen === undefined || sendingNothing.includes(screen)) return 'nothing';
  if (!isMainStackRoute(screen)) {
    return screen !== 'Home' && screen !== 'main' && oneScreenHeaders[screen] ? 'back' : 'nothing';
  }
  const { left, right } = mainStackHeaders[screen];
  if (left?.label === 'Back') return 'back';
  const setUp = right.some((b) => b.action.move === 'navigate' && b.action.to === 'QrcodeScanner');
  if (setUp) return 'setUp';
  return left?.action.move === 'toggleDrawer' ? 'menu' : 'nothing';
}
