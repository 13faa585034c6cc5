/*
 * Exercises the template download end to end: against a backend started for this file, with fake
 * files and share sheet, and with the detail page rendered in the app's navigator. File names are
 * checked by direct calls to pptFileName. Further tests call downloadPPT and look at what was
 * saved, shared, toasted and requested, and the last group goes through the page's download button
 * instead. Files, platform and toast record start afresh before each test, so no test builds on
 * another's saved files.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { showToast } from '../../common/toast';
import type { PPT } from '../../models/PPT';
import { startBackendForFile } from '../../net/testing';
import { splitPath } from '../../platform/files';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { PPTDetailPage } from '../../ui/ppt/PPTDetailPage';
import { userNotifier } from '../holders';
import { Navigator } from '../../navigation/Navigator';
import { generateRoute } from '../../app/routes';
import { downloadPPT, pptFileName } from './downloadPPT';

// Vitest hoists this call above the imports, so downloadPPT itself gets the mocked showToast and
// the texts can be read from its calls.
vi.mock('../../common/toast', () => ({ showToast: vi.fn(), ToastHost: () => null }));

let fakes: FakePlatform & { restore(): void };

const backend = startBackendForFile();
beforeEach(() => {
  fakes = installFakePlatform();
  vi.mocked(showToast).mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  userNotifier.user = undefined;
});
afterEach(() => {
  fakes.restore();
  vi.restoreAllMocks();
});

const filePath = (id: number) => `/ppt/files/${id}.pptx`;
/**
 * The id selects the file the backend serves. All templates share one title unless a second
 * argument is given, so by default different ids are saved under the same path. Passing undefined
 * as title also yields the default.
 */
const template = (id: number, title: string | undefined = '年终总结'): PPT => ({
  id,
  title,
  pptUrl: backend.url + filePath(id),
  collect: false,
});
/**
 * Makes a request of its own to the backend, so the tests that count requests don't use it.
 */
const served = async (id: number) => new Uint8Array(await (await fetch(backend.url + filePath(id))).arrayBuffer());
/**
 * Lists every stored path, temporary ones included, so an exact comparison also proves that no
 * ".~" file was left behind.
 */
const saved = () => [...fakes.files.files.keys()];
const popup = () => screen.queryByTestId('loading-popup');
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

/** The detail page of `ppt` as the app's first page, with the app's routes. */
function openDetail(ppt: PPT) {
  render(<Navigator home={() => <PPTDetailPage ppt={ppt} />} onGenerateRoute={generateRoute} />);
}
/**
 * The callback returns nothing, so act does not wait for the download; callers wait for its
 * effects themselves.
 */
const tapDownload = () => act(() => void fireEvent.click(screen.getByTestId('ppt-download')));
/** Runs the download of `ppt` from its detail page to the end. */
async function download(ppt: PPT) {
  // Resolves after a failed download too, because downloadPPT catches its errors; failures show
  // only in the toasts and the files.
  await act(() => downloadPPT(ppt));
}

describe('file names', () => {
  // The extension comes from the last path segment alone: "/files.v2/b" ends in "b", which has no
  // dot, so the name is "T.". Title "." without an address first gives "..", which would mean the
  // parent folder, hence "_..".
  test.each([
    ['年终总结', 'https://a.example/x/b.pptx', '年终总结.pptx'],
    ['T', 'https://a.example/b.pptx?sign=a/b', 'T.pptx'],
    ['T', 'https://a.example/b.pptx?sign=x.y', 'T.pptx'],
    ['T', 'https://a.example/b.pptx?e=1#p.2', 'T.pptx'],
    ['T', 'https://a.example/files.v2/b', 'T.'],
    ['T', 'https://a.example', 'T.'],
    ['T', 'https://a.example/a.b.PPT', 'T.PPT'],
    ['T', '/dev-api/ppt/files/3.pptx?x=.y', 'T.pptx'],
    ['../x', 'https://a.example/b.pptx', '.._x.pptx'],
    ['a/b', 'https://a.example/b.pptx', 'a_b.pptx'],
    ['a\\b', 'https://a.example/b.ppt', 'a_b.ppt'],
    ['.', undefined, '_..'],
    [undefined, undefined, '_.'],
    ['', 'https://a.example/b.pptx', '.pptx'],
    ['T', 'https://a/file', 'T.'],
  ])('title %j, address %j → %j, one name directly in /ppt/', (title, pptUrl, name) => {
    expect(pptFileName({ title, pptUrl })).toBe(name);
    expect(splitPath(`/ppt/${name}`)).toEqual({ folders: ['ppt'], name });
  });
});

describe('downloadPPT', () => {
  test('saves the served file under title and extension and shares its bytes with a media type and name', async () => {
    openDetail(template(101));
    await download(template(101));
    const bytes = await served(101);
    expect(saved()).toEqual(['/ppt/年终总结.pptx']);
    expect(await fakes.files.readFile('/ppt/年终总结.pptx')).toEqual(bytes);
    expect(fakes.share.shared).toEqual([
      [
        {
          bytes,
          mediaType: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
          name: '年终总结.pptx',
        },
      ],
    ]);
    expect(popup()).toBeNull();
    expect(toasts()).toEqual([]);
  });

  test('a signed address is saved and shared as the presentation its path names', async () => {
    openDetail(template(101));
    // Taking the text after the last dot of the whole address would give "y&e=1" as the extension.
    await download({ ...template(101), pptUrl: `${backend.url}${filePath(101)}?sign=x.y&e=1` });
    expect(saved()).toEqual(['/ppt/年终总结.pptx']);
    expect(fakes.share.shared[0]![0]!.mediaType).toBe(
      'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    );
  });

  test('the loading popup stays up for the download: neither back nor a tap outside closes it', async () => {
    // The delay keeps the download running long enough for the popup checks, which wait only 50 ms
    // after the tap outside.
    backend.control.next(filePath(101), { delayMs: 200 });
    openDetail(template(101));
    let done!: Promise<void>;
    // The promise is kept in done rather than returned to act, which would otherwise wait until
    // the popup had gone again.
    act(() => void (done = downloadPPT(template(101))));
    await waitFor(() => expect(popup()).not.toBeNull());
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    act(() => void fireEvent.click(screen.getByTestId('popup-backdrop')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(popup()).not.toBeNull();
    await act(() => done);
    expect(popup()).toBeNull();
    expect(saved()).toEqual(['/ppt/年终总结.pptx']);
  });

  test('two templates of one title leave one file, holding the second download', async () => {
    openDetail(template(101));
    await download(template(101));
    await download(template(102));
    expect(saved()).toEqual(['/ppt/年终总结.pptx']);
    expect(await fakes.files.readFile('/ppt/年终总结.pptx')).toEqual(await served(102));
  });

  test.each([
    ['the server answers 500', { httpStatus: 500 }],
    ['the body breaks off midway', { cutBody: true }],
  ])('%s: no popup, "下载失败，请重试", no partial file and the earlier copy intact', async (_, behaviour) => {
    openDetail(template(101));
    await download(template(101));
    const earlier = await served(101);
    backend.control.next(filePath(102), behaviour);
    await download(template(102));
    expect(popup()).toBeNull();
    expect(toasts()).toEqual(['下载失败，请重试']);
    expect(saved()).toEqual(['/ppt/年终总结.pptx']);
    expect(await fakes.files.readFile('/ppt/年终总结.pptx')).toEqual(earlier);
    // The one share is that of the first, successful download; the failed one threw before
    // reaching the share sheet.
    expect(fakes.share.shared).toHaveLength(1);

    // A first download that fails leaves nothing at all.
    backend.control.next(filePath(103), behaviour);
    // The new title gives a path with no earlier copy, so a partial file could not hide behind an
    // existing one.
    await download(template(103, '新模板'));
    expect(saved()).toEqual(['/ppt/年终总结.pptx']);
  });

  test('a download that stalls ends with "下载失败，请重试" and lets the next one run', async () => {
    openDetail(template(101));
    backend.control.next(filePath(101), { stallBody: true });
    // A limit of 200 ms replaces the default so that the stall ends quickly.
    await act(() => downloadPPT(template(101), 200));
    expect(popup()).toBeNull();
    expect(toasts()).toEqual(['下载失败，请重试']);
    expect(saved()).toEqual([]);
    // Runs only if the failed download has reset the module's downloading flag; otherwise this
    // call would return at once and save nothing.
    await download(template(101));
    expect(saved()).toEqual(['/ppt/年终总结.pptx']);
  });

  test('what killed downloads left in the folder goes when the next download starts; other files stay', async () => {
    // The prefix ".~" alone decides, whatever follows it. Of the files written below, ".hidden"
    // lacks the tilde and "/writing/.~keep" lies in another folder, so both stay.
    const left = ['/ppt/.~0123456789abcdef.download', '/ppt/.~x'];
    for (const path of [...left, '/ppt/旧模板.pptx', '/ppt/.hidden', '/writing/.~keep']) {
      await fakes.files.writeFile(path, new Uint8Array([1]));
    }
    openDetail(template(101));
    await download(template(101));
    // The default sort goes by UTF-16 code units, which puts 年 (U+5E74) before 旧 (U+65E7).
    expect(saved().sort()).toEqual(['/ppt/.hidden', '/ppt/年终总结.pptx', '/ppt/旧模板.pptx', '/writing/.~keep']);
  });

  test('a template without a file address fails without a request', async () => {
    openDetail(template(101));
    await download({ id: 9, title: '无文件', collect: false });
    expect(toasts()).toEqual(['下载失败，请重试']);
    expect(backend.control.received()).toEqual([]);
    expect(saved()).toEqual([]);
    expect(popup()).toBeNull();
  });
});

describe('"下载" on the detail page', () => {
  test('a visitor gets the login page (with its back button) and "请先登录"; nothing is downloaded', async () => {
    userNotifier.user = { id: 1, userType: -1 };
    openDetail(template(101));
    tapDownload();
    await waitFor(() => expect(screen.queryByTestId('login-page')).not.toBeNull());
    expect(screen.getByAltText('返回')).toBeTruthy();
    expect(toasts()).toEqual(['请先登录']);
    // An absence cannot be waited for, so a download started by mistake gets 50 ms to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(backend.control.received()).toEqual([]);
    expect(saved()).toEqual([]);
  });

  test.each([
    ['no user at all', undefined],
    ['a WeChat user', { id: 2, userType: 2 }],
  ])('%s: the file is downloaded, once for a double tap', async (_, user) => {
    userNotifier.user = user;
    openDetail(template(101));
    tapDownload();
    // downloadPPT sets its flag before its first await, so a second call made while the first is
    // running returns without a request.
    tapDownload();
    await waitFor(() => expect(fakes.share.shared).toHaveLength(1));
    expect(backend.control.received(filePath(101))).toHaveLength(1);
    expect(saved()).toEqual(['/ppt/年终总结.pptx']);
    // Leaves time for a second share to arrive before the count is checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fakes.share.shared).toHaveLength(1);
  });
});
