import { config } from '../../config';
import { platform } from '../../platform';

/** Opens `url` in the external browser when the system can open it; otherwise nothing happens. */
export async function openLegalDocument(url: string): Promise<void> {
  if (!(await platform.browser.canLaunchUrl(url))) return;
  void platform.browser.launchUrl(url);
}

export function openUserAgreement(): void {
  void openLegalDocument(config.userAgreementUrl);
}

export function openPrivacyPolicy(): void {
  void openLegalDocument(config.privacyPolicyUrl);
}
