/*
 * Drives the feedback form inside a three-page stack against a test backend, covering refusal,
 * success, failure, repeated taps and leaving early. Toasts are mocked and read from their calls,
 * while popups are real and looked up on screen. Delayed replies hold a submission open long
 * enough to act during it. The backend serves the whole file, so its stored messages are emptied
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { feedbackNotifier } from '../../state/holders';
import { isShown, mountNavigator } from '../../navigation/testing';
import { showToast } from '../../common/toast';
import { httpErrorToast } from '../../net/ApiInterceptor';
import { resetAppState, startBackendForFile } from '../../net/testing';
import { FeedbackPage } from './FeedbackPage';

// Vitest moves this call above the imports, so the page under test gets the mocked showToast as
// well.
vi.mock('../../common/toast', () => ({ showToast: vi.fn() }));

const feedbackPath = '/commonconfig/common/addLeavingMessage';
const backend = startBackendForFile();
beforeEach(async () => {
  // Empties the array in place, so the backend keeps using the same one.
  backend.state.leavingMessages.length = 0;
  vi.mocked(showToast).mockClear();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The nickname is what the backend later receives as userName.
  await resetAppState({ user: { id: 3, nickname: '小明' } });
});
afterEach(() => vi.restoreAllMocks());

/** Main page, the me tab's settings over it, then the feedback page on top. */
function open() {
  const { navigator } = mountNavigator({
    '/ui/MainPage': { page: () => <div>main</div> },
    '/ui/mine/SettingsPage': { page: () => <div>settings</div> },
    '/ui/mine/FeedbackPage': { page: () => <FeedbackPage /> },
  });
  // The order of the pushes is the stack, feedback page on top; the settings page in between shows
  // whether a return goes one page back or all the way to main.
  act(() => {
    void navigator.pushNamed('/ui/MainPage');
    void navigator.pushNamed('/ui/mine/SettingsPage');
    void navigator.pushNamed('/ui/mine/FeedbackPage');
  });
  return navigator;
}
const type = (testId: string, text: string) =>
  act(() => void fireEvent.change(screen.getByTestId(testId), { target: { value: text } }));
const submit = () => act(() => void fireEvent.click(screen.getByTestId('feedback-submit')));
/**
 * Waits for both halves of the return: the feedback page is gone and the main page is the visible
 * one, not just mounted.
 */
const backOnMain = () =>
  vi.waitFor(() => {
    expect(screen.queryByTestId('feedback-page')).toBeNull();
    expect(isShown(screen.getByText('main'))).toBe(true);
  });

test('an empty message is refused with a toast and nothing is sent', () => {
  open();
  // Only the contact is filled in, showing that it does not make up for an empty message.
  type('feedback-contact', 'a@b.c');
  submit();
  expect(showToast).toHaveBeenCalledWith('请填写反馈内容');
  expect(screen.queryByTestId('loading-popup')).toBeNull();
  expect(isShown(screen.getByTestId('feedback-page'))).toBe(true);
  expect(backend.control.received(feedbackPath)).toEqual([]);
});

test('a sent feedback: loading, back to the main page, then the thanks at the bottom', async () => {
  // The delay keeps the reply away long enough for the loading popup to be seen.
  backend.control.next(feedbackPath, { delayMs: 50 });
  open();
  // Two blanks are not an empty message; they are sent untrimmed, as the stored message below
  // shows.
  type('feedback-message', '  ');
  submit();
  expect(screen.getByTestId('loading-popup')).toBeTruthy();
  await backOnMain();
  // The return goes to the main page by name and takes the settings page off as well.
  expect(screen.queryByText('settings')).toBeNull();
  expect(screen.queryByTestId('loading-popup')).toBeNull();
  const thanks = await screen.findByTestId('confirm-popup');
  expect(thanks.textContent).toBe('感谢您的宝贵意见\n我们会针对您的意见作出改善~');
  expect(screen.queryByTestId('confirm-buttons')).toBeNull();
  expect(screen.getByTestId('popup-backdrop').style.justifyContent).toBe('flex-end');
  expect(backend.state.leavingMessages).toEqual([{ message: '  ', userName: '小明', contact: '' }]);
});

// The first two failures make the submission come back without success and with its toast already
// shown; only the third rejects, and there the page itself shows the toast.
test.each<[string, () => void, string]>([
  ['a refused feedback', () => backend.control.next(feedbackPath, { status: '500', msg: '服务繁忙' }), '服务繁忙'],
  ['a failed request', () => backend.control.next(feedbackPath, { httpStatus: 502 }), httpErrorToast],
  [
    'an error on the way',
    () => vi.spyOn(feedbackNotifier, 'submitFeedback').mockRejectedValue(new Error('no key')),
    '反馈失败，请重试',
  ],
])('%s: no thanks, the page stays with both texts as typed for another try', async (_, failure, toast) => {
  // A function, not a value, in the table: the table is built before beforeEach runs, while the
  // failure has to be set up after it.
  failure();
  open();
  type('feedback-message', '闪退了');
  type('feedback-contact', 'wx-id');
  submit();
  await vi.waitFor(() => expect(screen.queryByTestId('loading-popup')).toBeNull());
  // Lets late work finish, so that a second toast or a thanks popup would be caught by the checks
  // below.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Compares the whole list of calls: one toast, never one from the request and another from the
  // page.
  expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
  expect(screen.queryByTestId('confirm-popup')).toBeNull();
  expect(isShown(screen.getByTestId('feedback-page'))).toBe(true);
  expect((screen.getByTestId('feedback-message') as HTMLTextAreaElement).value).toBe('闪退了');
  expect((screen.getByTestId('feedback-contact') as HTMLTextAreaElement).value).toBe('wx-id');
  expect(backend.state.leavingMessages).toEqual([]);
});

test('with the loading popup closed, further taps send nothing; the reply still returns to the main page', async () => {
  // Long enough for the popup to be closed and the button tapped twice more before the reply
  // comes.
  backend.control.next(feedbackPath, { delayMs: 150 });
  open();
  type('feedback-message', '一次');
  submit();
  // Closing the loading popup does not cancel the request; it only makes the button reachable
  // again.
  act(() => void fireEvent.click(screen.getByTestId('popup-backdrop')));
  expect(screen.queryByTestId('loading-popup')).toBeNull();
  // These taps are stopped by the page's `submitting` ref, which stays true until the first
  // submission has ended.
  submit();
  submit();
  await backOnMain();
  await screen.findByTestId('confirm-popup');
  expect(backend.control.received(feedbackPath)).toHaveLength(1);
});

test('a reply after the user left the feedback page closes no other page', async () => {
  backend.control.next(feedbackPath, { delayMs: 150 });
  const navigator = open();
  type('feedback-message', '离开了');
  submit();
  act(() => void fireEvent.click(screen.getByTestId('popup-backdrop')));
  // Takes the feedback page off while its request still runs, so the page is no longer on top when
  // the reply comes.
  act(() => navigator.pop());
  expect(screen.queryByTestId('feedback-page')).toBeNull();
  await vi.waitFor(() => expect(backend.state.leavingMessages).toHaveLength(1));
  // The backend may have stored the message before the page has handled the reply; this pause
  // leaves time for a wrong return to happen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // A return to main would have removed the settings page; it stays because the return is made
  // only while the feedback page is on top.
  expect(isShown(screen.getByText('settings'))).toBe(true);
});
