/*
 * Exercises the feedback and customer-service requests through the notifiers and the request
 * function, against the development backend. Replies queued with the backend's control replace the
 * normal answer for a path, which lets a test tell a refusal in the reply body from a failed HTTP
 * request. The backend's record of received calls shows what was really sent.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { resetAppState, startBackendForFile } from '../../net/testing';
import { appConfigNotifier, feedbackNotifier } from '../holders';
import { requestCustomerServiceInfo } from './customerService';

// vi.mock is hoisted above the imports, so the modules under test already load with the mocked
// toast.
vi.mock('../../common/toast', () => ({ showToast: vi.fn() }));

const feedbackPath = '/commonconfig/common/addLeavingMessage';
const servicePath = '/commonconfig/common/getCsdInfog';
const backend = startBackendForFile();
// Old spies are restored before the new ones are set; the other way round, the console would be
// loud again and the warning checks would have no spy to look at.
beforeEach(async () => {
  backend.state.leavingMessages.length = 0;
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
  // Without a saved user, or with one that has no nickname, the user name goes out as an empty
  // text rather than being left out.
  test.each([
    ['a saved user with a name', { id: 5, nickname: '小明' }, '小明'],
    ['a saved user without a name', { id: 5 }, ''],
    ['no saved user', undefined, ''],
  ])('%s: message, user name and contact go out in order; blanks count as a message', async (_, user, name) => {
    await resetAppState({ user });
    expect(await feedbackNotifier.submitFeedback('   ', '')).toBe(true);
    // Comparing pairs in a list pins their order, which comparing objects would not.
    expect(feedbackParams()).toEqual([
      ['message', '   '],
      ['userName', name],
      ['contact', ''],
    ]);
  });

  // The result is true as soon as a reply arrives, so status '500' in the body still gives true,
  // while HTTP status 502 gives undefined and a warning that starts with the request's label.
  test('a refused feedback still counts as sent; a failed request gives nothing and says so', async () => {
    backend.control.next(feedbackPath, { status: '500', msg: '服务繁忙' });
    expect(await feedbackNotifier.submitFeedback('你好', 'a@b.c')).toBe(true);

    backend.control.next(feedbackPath, { httpStatus: 502 });
    expect(await feedbackNotifier.submitFeedback('你好', 'a@b.c')).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^反馈失败=====>/));
  });
});

describe('customer-service contact', () => {
  test('the e-mail is read from the reply; without one the contact has none', async () => {
    expect(await requestCustomerServiceInfo()).toEqual({ email: backend.state.customerService.email });
    // toEqual treats a missing key and an undefined one alike, so this only says that no e-mail
    // was read.
    backend.control.next(servicePath, { status: '200', data: { id: 1, qq: '1' } });
    expect(await requestCustomerServiceInfo()).toEqual({ email: undefined });
  });

  // The successful load comes first so that the failure has a stored contact to clear; the old one
  // must not survive.
  test('loadCustomerServiceInfo keeps the contact, or none on failure, and notifies nobody', async () => {
    const listener = vi.fn();
    appConfigNotifier.addListener(listener);
    try {
      const info = await appConfigNotifier.loadCustomerServiceInfo();
      expect(appConfigNotifier.customerServiceInfo).toBe(info);
      expect(info?.email).toBe(backend.state.customerService.email);

      backend.control.next(servicePath, { httpStatus: 500 });
      expect(await appConfigNotifier.loadCustomerServiceInfo()).toBeUndefined();
      expect(appConfigNotifier.customerServiceInfo).toBeUndefined();
      expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^获取客服信息失败=====>/));
      expect(listener).not.toHaveBeenCalled();
    } finally {
      // The notifier is shared by the tests in this file, so the listener is removed even when an
      // expectation fails.
      appConfigNotifier.removeListener(listener);
    }
  });
});
