// Build-time settings. Every value can be overridden by a VITE_* variable at build time; the defaults point at
// the local development backend (tools/dev-backend), reached through the dev server's "/dev-api" proxy.
// Under plain Node (the development backend run by tsx) there is no import.meta.env; the process environment
// stands in, so the backend and the app agree on the same VITE_* values.
const env = (import.meta.env ?? globalThis.process?.env ?? {}) as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

export const config = {
  /** Package name reported to the backend and the configuration server. */
  packageName: setting('PACKAGE_NAME', 'com.scrivlo.handwriting'),
  /** App name shown where the platform would report it. */
  appName: setting('APP_NAME', 'Scrivlo'),

  // --- Host and outside kits (platform) ---
  /** View type of the host's native ad-kit view (open-screen and banner ads); also names its per-view channels. */
  adKitViewType: setting('AD_KIT_VIEW_TYPE', 'scrivlo/adKitView'),
  /** View type of the host's native web-ad view. */
  webAdViewType: setting('WEB_AD_VIEW_TYPE', 'scrivlo/webAdView'),
  /** Analytics app key: 24 lower-case hexadecimal characters. */
  analyticsAppKey: setting('ANALYTICS_APP_KEY', '0123456789abcdef01234567'),
  /** WeChat open-platform app id. */
  weChatAppId: setting('WECHAT_APP_ID', 'wx0123456789abcdef'),
  /** The app's WeChat universal link (HTTPS). */
  weChatUniversalLink: setting('WECHAT_UNIVERSAL_LINK', 'https://scrivlo.example/wechat/'),
  /** QQ connect app id (decimal digits). */
  qqAppId: setting('QQ_APP_ID', '1000000000'),
  // --- end of host and outside kits ---

  // --- WeChat and QQ login (the vendors' own web APIs) ---
  /** WeChat open-platform app secret (32 lower-case hexadecimal characters). Sent only in the code exchange;
   *  never printed, logged or shown. */
  weChatAppSecret: setting('WECHAT_APP_SECRET', 'a1b2c3d4e5f60718293a4b5c6d7e8f90'),
  /** Base address of the WeChat OAuth API. */
  weChatApiBaseUrl: setting('WECHAT_API_BASE_URL', '/dev-api'),
  /** Base address of the QQ Open API. */
  qqOpenApiBaseUrl: setting('QQ_OPEN_API_BASE_URL', '/dev-api'),
  // --- end of WeChat and QQ login ---

  // --- Legal documents (web pages outside the app, opened in the external browser) ---
  /** The user agreement. */
  userAgreementUrl: setting('USER_AGREEMENT_URL', 'https://scrivlo.example/legal/user-agreement.html'),
  /** The privacy policy. */
  privacyPolicyUrl: setting('PRIVACY_POLICY_URL', 'https://scrivlo.example/legal/privacy-policy.html'),
  /** The list of personal information shared with other parties. */
  sharingListUrl: setting('SHARING_LIST_URL', 'https://scrivlo.example/legal/sharing-list.html'),
  /** The list of personal information the app collects. */
  personalInfoListUrl: setting('PERSONAL_INFO_LIST_URL', 'https://scrivlo.example/legal/personal-info-list.html'),
  /** The public ICP filing site: the about page's ICP line opens it when the settings name no address. */
  icpFilingSiteUrl: setting('ICP_FILING_SITE_URL', 'https://beian.miit.gov.cn/'),
  // --- end of legal documents ---

  // --- Customer-service chat (a web page outside the app) ---
  /** The chat page. */
  serviceChatPageUrl: setting('SERVICE_CHAT_PAGE_URL', 'https://chat.scrivlo.example/chat-client/index.html'),
  /** The picture sent as every user's avatar. */
  serviceUserAvatarUrl: setting('SERVICE_USER_AVATAR_URL', 'https://chat.scrivlo.example/chat/imgs/ic_yonghu.png'),
  /** The service agent's picture unless the app settings name another. */
  serviceAgentAvatarUrl: setting('SERVICE_AGENT_AVATAR_URL', 'https://chat.scrivlo.example/chat/imgs/ic_kefu.png'),
  /** The customer-service account (decimal digits) unless the app settings name another. */
  serviceAccountId: setting('SERVICE_ACCOUNT_ID', '10001'),
  // --- end of customer-service chat ---

  // --- Servers and keys (net): app API, configuration/ad server, agreement service ---
  /** Base address of the app API (encrypted envelope). */
  apiBaseUrl: setting('API_BASE_URL', '/dev-api'),
  /** AES-128 key of the app API envelope: 16 ASCII characters shared with the backend. */
  apiKey: setting('API_KEY', 'scrivloDevApiKey'),
  /** Base address of the configuration and ad server. */
  configServerBaseUrl: setting('CONFIG_SERVER_BASE_URL', '/dev-api'),
  /** AES-128 key of the configuration server's request signature: 16 ASCII characters shared with that server. */
  adServerKey: setting('AD_SERVER_KEY', 'scrivloDevAdsKey'),
  /** Base address of the agreement-version service. */
  agreementBaseUrl: setting('AGREEMENT_BASE_URL', '/dev-api'),
  // --- end of servers and keys ---

  // --- Ads ---
  /** Shown in the open-screen ad page's footer until the app name is known. */
  openScreenFallbackTitle: setting('OPEN_SCREEN_FALLBACK_TITLE', 'Scrivlo'),
  // --- end of ads ---
} as const;
