import type { QQResponse, Subscription, WeChatResponse } from '../../platform';

// What registering the WeChat and QQ kits leaves for the login services: whether the app is installed, the one
// response subscription of the run, and the handler the login service puts in to receive the responses.

export interface KitRegistration<R> {
  /** The kit's answer at registration; the login page offers the kit's login only when true. */
  isInstalled: boolean;
  /** Made once per run when the kit is registered. */
  responseSubscription: Subscription | undefined;
  /** The login service's response handler; responses that come while there is none are dropped. */
  onResponse: ((response: R) => void) | undefined;
}

export const weChatRegistration: KitRegistration<WeChatResponse> = {
  isInstalled: false,
  responseSubscription: undefined,
  onResponse: undefined,
};

export const qqRegistration: KitRegistration<QQResponse> = {
  isInstalled: false,
  responseSubscription: undefined,
  onResponse: undefined,
};
