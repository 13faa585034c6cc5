import type { LocalInfo } from '../models/LocalInfo';
import type { UserInfo } from '../models/UserInfo';
import type { DeviceInfo, PackageInfo } from '../platform';

/** What requests read of the app's state; read afresh for every request, so it is a live view, not a copy. */
export interface NetAppState {
  readonly userInfo: UserInfo | undefined;
  readonly packageInfo: PackageInfo;
  readonly channel: string;
  readonly deviceId: string;
  readonly deviceInfo: DeviceInfo | undefined;
  readonly oaid: string | undefined;
  readonly database: { readonly userDao: { findAllLocalInfo(): Promise<LocalInfo[]> } };
}

/** What the app lends the network layer; the start-up binds it before the first request. */
export interface AppBinding {
  state: NetAppState;
  /** The backend says the login is no longer valid: the app signs in again (as a visitor). */
  onLoginExpired(): Promise<void>;
  /** Shows a message of the network layer to the user. */
  showToast(text: string): void;
}

let binding: AppBinding | undefined;

export function bindApp(next: AppBinding): void {
  binding = next;
}

function bound(): AppBinding {
  if (!binding) throw new Error('the network layer is used before the start-up bound the app to it');
  return binding;
}

export function netAppState(): NetAppState {
  return bound().state;
}

export function loginExpired(): Promise<void> {
  return bound().onLoginExpired();
}

export function netToast(text: string): void {
  bound().showToast(text);
}
