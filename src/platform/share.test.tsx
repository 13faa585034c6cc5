/*
 * Checks when the share sheet uses the browser's sharing and when it falls back to downloads. Each
 * test hands in its own browser object, and the patched anchor click records download names in
 * `offered`, so an empty list means that no download was started.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { webShareSheet } from './share';

let offered: string[];
beforeEach(() => {
  offered = [];
  // A regular function, because `this` has to be the clicked anchor.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    offered.push(this.download);
  });
  // Assigned, not spied on, since a spy needs an existing method and a test DOM may have none.
  URL.createObjectURL = vi.fn(() => 'blob:file');
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const file = { bytes: new Uint8Array([1, 2]), mediaType: 'application/vnd.ms-powerpoint', name: '总结.ppt' };

describe('web share sheet', () => {
  test('shares the files by the Web Share API where the browser can share them', async () => {
    const share = vi.fn(async (_: ShareData) => {});
    await webShareSheet(() => ({ share, canShare: () => true })).shareFiles([file]);
    const [shared] = share.mock.calls[0]![0].files!;
    expect([shared!.name, shared!.type, shared!.size]).toEqual(['总结.ppt', 'application/vnd.ms-powerpoint', 2]);
    expect(offered).toEqual([]);
  });

  const unshared: [string, Partial<Pick<Navigator, 'share' | 'canShare'>>][] = [
    ['no Web Share API', {}],
    ['files it cannot share', { share: vi.fn(), canShare: () => false }],
    [
      'a refused share',
      { share: () => Promise.reject(new DOMException('no', 'NotAllowedError')), canShare: () => true },
    ],
  ];
  test.each(unshared)('%s: the file is offered as a download under its name', async (_, browser) => {
    await webShareSheet(() => browser).shareFiles([file]);
    expect(offered).toEqual(['总结.ppt']);
  });

  // Only the error's name separates this case from the refused share above: AbortError ends
  // quietly, NotAllowedError leads to the download.
  test('a share sheet the user closes offers nothing more', async () => {
    const share = () => Promise.reject(new DOMException('closed', 'AbortError'));
    await webShareSheet(() => ({ share, canShare: () => true })).shareFiles([file]);
    expect(offered).toEqual([]);
  });
});
