/** Android device information. */
export interface DeviceInfo {
  brand: string;
  model: string;
  /** The Android release text, e.g. "13". */
  release: string;
  /** The Android SDK level, e.g. 33. */
  sdkInt: number;
}

export interface DeviceInfoSource {
  read(): Promise<DeviceInfo>;
}

// SDK levels of the Android releases a phone browser may still report.
// prettier-ignore
const sdkByRelease: Record<string, number> = {
  '5': 21, '5.1': 22, '6': 23, '7': 24, '7.1': 25, '8': 26, '8.1': 27, '9': 28, '10': 29, '11': 30, '12': 31,
  '13': 33, '14': 34, '15': 35, '16': 36,
};

/** The SDK level of an Android release text ("8.1.0" → 27); 0 when unknown. */
export function sdkLevelOf(release: string): number {
  const [major = '', minor = '0'] = release.split('.');
  return sdkByRelease[minor === '0' ? major : `${major}.${minor}`] ?? sdkByRelease[major] ?? 0;
}

interface UserAgentData {
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

/** What the browser tells of the device: the Android release and the model, where it runs on Android. */
async function browserDeviceInfo(): Promise<DeviceInfo> {
  const nav = globalThis.navigator as (Navigator & { userAgentData?: UserAgentData }) | undefined;
  const agent = nav?.userAgent ?? '';
  const android = /Android (\d+(?:\.\d+)*)(?:; ([^;)]+))?/.exec(agent);
  let release = android?.[1] ?? '';
  let model = android?.[2]?.trim() ?? '';
  try {
    const hints = await nav?.userAgentData?.getHighEntropyValues?.(['model', 'platformVersion']);
    if (hints?.model) model = hints.model;
    if (android && hints?.platformVersion) release = hints.platformVersion;
  } catch {
    // The browser keeps these to itself; the user agent text is all we have.
  }
  return { brand: '', model, release, sdkInt: android ? sdkLevelOf(release) : 0 };
}

/** Device information from `settings` where given, else from the browser. */
export function webDeviceInfo(settings: () => Partial<DeviceInfo> | undefined): DeviceInfoSource {
  return {
    async read() {
      const browser = await browserDeviceInfo();
      const given = settings() ?? {};
      const release = given.release ?? browser.release;
      return {
        brand: given.brand ?? browser.brand,
        model: given.model ?? browser.model,
        release,
        sdkInt: given.sdkInt ?? (given.release === undefined ? browser.sdkInt : sdkLevelOf(release)),
      };
    },
  };
}
