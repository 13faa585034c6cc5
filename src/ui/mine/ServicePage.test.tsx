/*
 * Checks which contact lines the service page shows and that its button opens the chat in the
 * browser. The contact is put into the shared config notifier before mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { appState } from '../../state/AppState';
import { appConfigNotifier } from '../../state/holders';
import { mountNavigator } from '../../navigation/testing';
import { config } from '../../config';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { ServicePage } from './ServicePage';

let fakes: FakePlatform & { restore(): void };
beforeEach(() => {
  fakes = installFakePlatform();
  // Shared with other tests, so it is emptied both before and after each one.
  appConfigNotifier.customerServiceInfo = undefined;
  appState.channel = 'web';
});
afterEach(() => {
  fakes.restore();
  appConfigNotifier.customerServiceInfo = undefined;
});

const lines = () => screen.getAllByTestId('service-info').map((line) => line.textContent);

// Three ways of having no address: no info, no email field and an empty string. Each must leave
// out the whole line, label included.
test.each([
  ['no contact', undefined],
  ['a contact without e-mail', {}],
  ['an empty e-mail', { email: '' }],
])('%s: only the hours', (_, info) => {
  appConfigNotifier.customerServiceInfo = info;
  mountNavigator({}, () => <ServicePage />);
  expect(lines()).toEqual(['客服在线时间： 09:00-18:00']);
});

test('the e-mail line, and "联系客服" opens the chat', async () => {
  appConfigNotifier.customerServiceInfo = { email: 'help@scrivlo.example' };
  mountNavigator({}, () => <ServicePage />);
  expect(lines()).toEqual(['客服邮箱 help@scrivlo.example', '客服在线时间： 09:00-18:00']);
  act(() => void fireEvent.click(screen.getByTestId('service-contact')));
  // The chat opens asynchronously, so the launch is waited for.
  await vi.waitFor(() => expect(fakes.browser.launched).toHaveLength(1));
  // Only the start is compared; the user id and whatever follows it are left open.
  expect(fakes.browser.launched[0]!.startsWith(`${config.serviceChatPageUrl}?user_id=`)).toBe(true);
});
