import { config } from '../../config';
import { platform } from '../../platform';
import { appConfigNotifier } from '../holders';

/** Opens `url` in the external browser when the system can open it; otherwise nothing happens. */
async function openLegalDocument(url: string): Promise<void> {
  if (!(await platform.browser.canLaunchUrl(url))) return;
  void platform.browser.launchUrl(url);
}

export function openUserAgreement(): void {
  void openLegalDocument(config.userAgreementUrl);
}

export function openPrivacyPolicy(): void {
  void openLegalDocument(config.privacyPolicyUrl);
}

export function openSharingList(): void {
  void openLegalDocument(config.sharingListUrl);
}

export function openPersonalInfoList(): void {
  void openLegalDocument(config.personalInfoListUrl);
}

/**
 * The ICP line: the address the settings give (even one that cannot be opened), the public filing site only
 * when they give none.
 */
export async function openIcpFilingPage(): Promise<void> {
  const url = appConfigNotifier.appSettings?.F_BeianUrl ?? config.icpFilingSiteUrl;
  if (!(await platform.browser.canLaunchUrl(url))) return;
  await platform.browser.launchUrl(url);
}
