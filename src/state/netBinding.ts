import { showToast } from '../common/toast';
import { bindApp } from '../net/appBinding';
import { appState } from './AppState';
import { userNotifier } from './holders';

/** Lends the network layer the app's state, its answer to an expired login (a fresh visitor login) and the toast. */
export function bindNetToApp(): void {
  bindApp({
    state: appState,
    onLoginExpired: () => userNotifier.setUser(undefined),
    showToast: (text) => showToast(text),
  });
}
