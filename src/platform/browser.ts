/** Opens addresses in the external browser. */
export interface ExternalBrowser {
  canLaunchUrl(url: string): Promise<boolean>;
  /** Resolves with false when the address was not opened. */
  launchUrl(url: string): Promise<boolean>;
}

/** Only web addresses are opened; anything else (javascript:, file:, app schemes) could act on the page. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export const webBrowser: ExternalBrowser = {
  canLaunchUrl: async (url) => isWebAddress(url),
  async launchUrl(url) {
    if (!isWebAddress(url)) return false;
    // With "noopener" the opened page cannot reach back into the app; open() then returns null by design.
    window.open(url, '_blank', 'noopener');
    return true;
  },
};
