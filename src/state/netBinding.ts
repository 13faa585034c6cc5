import { bindApp } from '../net/appBinding';
import { appState } from './AppState';
import { userNotifier } from './holders';

/** Lends the network layer the app's state and its answer to an expired login (a fresh visitor login). */
export function bindNetToApp(): void {
  bindApp({ state: appState, onLoginExpired: () => userNotifier.setUser(undefined) });
}
