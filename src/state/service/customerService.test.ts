/*
 * Checks the feedback and the customer-service contact through their holders, from the call down
 * to the request a local backend receives. Failures are armed per path and judged by the returned
 * value, the toast and the console warning. App state, stored messages and console spies are
 * renewed before each test, because the holders and the backend are shared by the file.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { showToast } from '../../common/toast';
import { httpErrorToast } from '../../net/ApiInterceptor';
import { resetAppState, startBackendForFile, withAnswer, type TestAnswer } from '../../net/testing';
import { appConfigNotifier, feedbackNotifier } from '../holders';
import { requestCustomerServiceInfo } from './customerService';

vi.mock('../../common/toast', () => ({ showToast: vi.fn() }));

const feedbackPath = '/commonconfig/common/addLeavingMessage';
const servicePath = '/commonconfig/common/getCsdInfog';
const backend = startBackendForFile();
beforeEach(async () => {
  // Empties the array in place, so other holders of the same array see it empty too.
  backend.state.leavingMessages.length = 0;
  // Comes before the new spies, which would otherwise be undone at once.
  vi.restoreAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await resetAppState();
});

/** The feedback's own parameters, in the order they were sent. */
const feedbackParams = () =>
  Object.entries(backend.control.received(feedbackPath).at(-1)?.params ?? {}).filter(([key]) =>
    ['message', 'userName', 'contact'].includes(key),
  );

describe('submitFeedback', () => {
  test.each([
    ['a saved user with a name', { id: 5, nickname: '小明' }, '小明'],
    ['a saved user without a name', { id: 5 }, ''],
    ['no saved user', undefined, ''],
  ])('%s: message, user name and contact go out in order; blanks count as a message', async (_, user, name) => {
    // Resets again, this time with the row's user, since beforeEach has already reset without one.
    await resetAppState({ user });
    expect(await feedbackNotifier.submitFeedback('   ', '')).toBe(true);
    expect(feedbackParams()).toEqual([
      ['message', '   '],
      ['userName', name],
      ['contact', ''],
    ]);
  });

  test.each<[string, TestAnswer, string]>([
    ['a failure status with a message', { status: '500', msg: '服务繁忙' }, '服务繁忙'],
    ['a failure status without a message', { status: '500' }, '反馈失败，请重试'],
    ['HTTP 502', { httpStatus: 502 }, httpErrorToast],
    ['no server', 'no server', '反馈失败，请重试'],
  ])('%s: not sent, and one toast says why', async (_, answer, toast) => {
    // The exact list of calls is compared below, so earlier toasts must not count.
    vi.mocked(showToast).mockClear();
    const sent = await withAnswer(backend, feedbackPath, answer, () =>
      feedbackNotifier.submitFeedback('你好', 'a@b.c'),
    );
    expect(sent).toBeUndefined();
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
    // Only a request that failed as such is logged with this prefix. A reply with status "500" did
    // arrive, so its httpStatus is undefined and no such line may appear.
    const requestFailed = answer === 'no server' || answer.httpStatus !== undefined;
    const printed = vi.mocked(console.warn).mock.calls.map(([line]) => String(line));
    expect(printed.some((line) => line.startsWith('反馈失败=====>'))).toBe(requestFailed);
  });
});

describe('customer-service contact', () => {
  test('the e-mail is read from the reply; without one the contact has none', async () => {
    expect(await requestCustomerServiceInfo()).toEqual({ email: backend.state.customerService.email });
    backend.control.next(servicePath, { status: '200', data: { id: 1, qq: '1' } });
    // toEqual treats an undefined e-mail and a missing one alike.
    expect(await requestCustomerServiceInfo()).toEqual({ email: undefined });
  });

  test('loadCustomerServiceInfo keeps the contact, or none on failure, and notifies nobody', async () => {
    const listener = vi.fn();
    appConfigNotifier.addListener(listener);
    try {
      const info = await appConfigNotifier.loadCustomerServiceInfo();
      expect(appConfigNotifier.customerServiceInfo).toBe(info);
      expect(info?.email).toBe(backend.state.customerService.email);

      // Follows a successful load on purpose: the failure must clear the contact already kept, not
      // leave the old one.
      backend.control.next(servicePath, { httpStatus: 500 });
      expect(await appConfigNotifier.loadCustomerServiceInfo()).toBeUndefined();
      expect(appConfigNotifier.customerServiceInfo).toBeUndefined();
      expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^获取客服信息失败=====>/));
      expect(listener).not.toHaveBeenCalled();
    } finally {
      // The holder outlives the test, so its listener has to be taken off even after a failure.
      appConfigNotifier.removeListener(listener);
    }
  });
});
