/*
 * Checks the about page against a fake platform: the package information read after mounting, the
 * two legal links, and the ICP line that follows the shared settings. Settings are pushed through
 * the same notifier the page listens to, and opened addresses are read back from the fake browser.
 * The notifier outlives a test, so its settings are cleared before and after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appConfigNotifier } from '../../state/holders';
import { mountNavigator } from '../../navigation/testing';
import { config } from '../../config';
import type { AppSettings } from '../../models/AppSettings';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { AboutPage } from './AboutPage';

let fakes: FakePlatform & { restore(): void };
beforeEach(() => {
  fakes = installFakePlatform();
  appConfigNotifier.appSettings = undefined;
});
afterEach(() => {
  fakes.restore();
  appConfigNotifier.appSettings = undefined;
});

async function open() {
  mountNavigator({}, () => <AboutPage />);
  // The package information arrives after the first frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
const icp = () => screen.queryByTestId('about-icp');
/**
 * The field is set before the listeners are called, because they read the new settings from the
 * notifier.
 */
const settingsArrive = (settings: AppSettings | undefined) =>
  act(() => {
    appConfigNotifier.appSettings = settings;
    appConfigNotifier.notifyListeners();
  });

test('name and version come from the package information', async () => {
  mountNavigator({}, () => <AboutPage />);
  // Checked before the read has resolved: name and version are still empty, leaving the two line
  // breaks and "v ".
  expect(screen.getByTestId('about-name').textContent).toBe('\n\nv ');
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(screen.getByTestId('about-name').textContent).toBe('Scrivlo\n\nv 1.2.0');
});

test('the legal links open the privacy policy and the user agreement', async () => {
  await open();
  fireEvent.click(screen.getByText('《隐私政策》'));
  fireEvent.click(screen.getByText('《用户协议》'));
  // The list is compared whole, so the addresses must come in the order of the taps and nothing
  // else may open.
  await vi.waitFor(() => expect(fakes.browser.launched).toEqual([config.privacyPolicyUrl, config.userAgreementUrl]));
});

describe('ICP line', () => {
  test('appears when the settings arrive after the page was built; an empty code shows none', async () => {
    await open();
    expect(icp()).toBeNull();
    // An empty code is falsy and hides the line just as missing settings do.
    settingsArrive({ F_BeianCode: '' });
    expect(icp()).toBeNull();
    settingsArrive({ F_BeianCode: '京ICP备1号' });
    expect(icp()?.textContent).toBe('ICP备案号：京ICP备1号 >');
  });

  // A missing address falls back to the public site, but an empty one does not: it counts as given
  // and opens nothing.
  test.each<[string, AppSettings, string[]]>([
    ['its own address', { F_BeianCode: 'c', F_BeianUrl: 'https://beian.example/' }, ['https://beian.example/']],
    ['the public site without one', { F_BeianCode: 'c' }, [config.icpFilingSiteUrl]],
    ['nothing for an empty address', { F_BeianCode: 'c', F_BeianUrl: '' }, []],
    ['nothing for an address that cannot open', { F_BeianCode: 'c', F_BeianUrl: 'intent://x' }, []],
  ])('a tap opens %s', async (_, settings, launched) => {
    await open();
    settingsArrive(settings);
    await act(async () => void fireEvent.click(icp()!));
    // Gives the opening time to finish; in the cases that launch nothing there is no event to wait
    // for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(fakes.browser.launched).toEqual(launched);
  });
});
