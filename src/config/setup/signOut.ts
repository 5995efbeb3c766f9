import { navigate } from '../../navigation/navigate';
import { signedInKeys } from '../store/settingKeys';
import { removeSettings } from '../store/settingsStore';

/**
 * Forgets who is signed in (the user name, the password wherever it is kept, and the choice to
 * stay signed in) and opens the login; the server settings and the unit stay. The login is
 * built after the removal was issued, so it reads nothing of the user who left.
 */
export function signOut(): void {
  void removeSettings(signedInKeys);
  navigate('Login');
}
