/*
 * Runs the web implementations of the platform parts against a real browser's file system, DOM
 * events and local storage. Spies stand in only where a step would need a user, start a download
 * or depend on the window's state, and tests then dispatch the events themselves. The
 * origin-private file system outlives a single test, so the tests of files and of the gallery
 * empty it before they start. `opfsFiles` is both a subject here and the way the gallery and host
 * tests set up and check their files.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { opfsFiles } from './opfsFiles';
import { downloadGallery } from './gallery';
import { webImagePicker } from './imagePicker';
import { WebLifecycle, type AppLifecycleState } from './lifecycle';
import { createWebHost } from './host/webHost';

// The spies sit on prototypes, `document` and `console`, which the whole page shares; one left in
// place would change the tests after it.
afterEach(() => vi.restoreAllMocks());

async function clearOpfs() {
  const root = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & {
    keys(): AsyncIterableIterator<string>;
  };
  // `recursive` is needed because removing a folder that still has entries fails otherwise.
  for await (const name of root.keys()) await root.removeEntry(name, { recursive: true });
}

describe('files in the origin-private file system', () => {
  test('write creates the folders; read, open, exists and delete follow; missing files read as undefined', async () => {
    await clearOpfs();
    const path = '/writing/deep/1700000000000.png';
    // Not even the folders exist yet: the lookup stops at the first missing one and creates
    // nothing.
    expect(await opfsFiles.readFile(path)).toBeUndefined();
    expect(await opfsFiles.exists(path)).toBe(false);
    await opfsFiles.writeFile(path, new Uint8Array([1, 2, 3, 4]));
    // Shorter than the first write on purpose: bytes left over from it would show as [5, 6, 3, 4].
    await opfsFiles.writeFile(path, new Uint8Array([5, 6]));
    expect(await opfsFiles.readFile(path)).toEqual(new Uint8Array([5, 6]));
    // The stored file itself, for an object address that shows it without a copy in script memory.
    const file = await opfsFiles.openFile(path);
    expect(file).toBeInstanceOf(File);
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(new Uint8Array([5, 6]));
    expect(await opfsFiles.openFile('/writing/deep/missing.png')).toBeUndefined();
    // A folder's path is not a file: the browser answers with TypeMismatchError, which counts as
    // missing.
    expect(await opfsFiles.exists('/writing/deep')).toBe(false);
    await opfsFiles.deleteFile(path);
    // The second delete finds nothing and must still resolve.
    await opfsFiles.deleteFile(path);
    expect(await opfsFiles.exists(path)).toBe(false);
  });
  test('a write that fails leaves no file, and an earlier file at the path as it was', async () => {
    await clearOpfs();
    await opfsFiles.writeFile('/writing/1.png', new Uint8Array([7]));
    // Set on the prototype because writeFile creates its stream internally. The failure comes
    // after the temporary file was made, so the cleanup has something to remove.
    vi.spyOn(FileSystemWritableFileStream.prototype, 'write').mockRejectedValue(
      new DOMException('full', 'QuotaExceededError'),
    );
    for (const path of ['/writing/2.png', '/writing/1.png']) {
      await expect(opfsFiles.writeFile(path, new Uint8Array([1, 2]))).rejects.toThrow('full');
    }
    vi.restoreAllMocks();
    expect(await opfsFiles.exists('/writing/2.png')).toBe(false);
    expect(await opfsFiles.readFile('/writing/1.png')).toEqual(new Uint8Array([7]));
    // Listed through the raw handles, since a temporary file left behind has a random name that
    // `exists` could not be asked for.
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('writing');
    const names: string[] = [];
    for await (const name of (folder as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    expect(names).toEqual(['1.png']);
  });
});

describe('streamed writes and moves in the origin-private file system', () => {
  const streamOf = (...chunks: (number[] | Error)[]) =>
    new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of chunks) {
          // An error discards the chunks still queued, so the reader meets the error at once. The
          // return matters: closing a stream that has failed throws.
          if (chunk instanceof Error) return controller.error(chunk);
          controller.enqueue(new Uint8Array(chunk));
        }
        controller.close();
      },
    });

  test('a stream is written piece by piece; a move replaces the file at its target, names with "?" included', async () => {
    await clearOpfs();
    // The target exists before the move, so the move has to replace it.
    await opfsFiles.writeFile('/ppt/年终总结.pptx?x=a_b', new Uint8Array([9]));
    await opfsFiles.writeStream('/ppt/.~1.download', streamOf([1, 2], [3]));
    expect(await opfsFiles.readFile('/ppt/.~1.download')).toEqual(new Uint8Array([1, 2, 3]));
    await opfsFiles.moveFile('/ppt/.~1.download', '/ppt/年终总结.pptx?x=a_b');
    expect(await opfsFiles.readFile('/ppt/年终总结.pptx?x=a_b')).toEqual(new Uint8Array([1, 2, 3]));
    expect(await opfsFiles.exists('/ppt/.~1.download')).toBe(false);
  });

  test('a folder lists the names of its own files only; a missing folder lists none', async () => {
    await clearOpfs();
    expect(await opfsFiles.listFiles('/ppt/')).toEqual([]);
    for (const path of ['/ppt/a.pptx', '/ppt/.~1.download', '/ppt/sub/b.pptx', '/writing/c.png']) {
      await opfsFiles.writeFile(path, new Uint8Array([1]));
    }
    // Sorted because the order in which a folder yields its entries is not relied on. `sub` is
    // left out as a directory, and its b.pptx because the listing does not descend.
    expect((await opfsFiles.listFiles('/ppt/')).sort()).toEqual(['.~1.download', 'a.pptx']);
    expect(await opfsFiles.listFiles('/ppt/sub')).toEqual(['b.pptx']);
  });

  test('a stream that fails passes its error on', async () => {
    await clearOpfs();
    await expect(opfsFiles.writeStream('/ppt/.~2.download', streamOf([1], new Error('cut')))).rejects.toThrow('cut');
    // A missing source is an error here, unlike in deleteFile.
    await expect(opfsFiles.moveFile('/ppt/none', '/ppt/x')).rejects.toThrow();
  });
});

describe('gallery', () => {
  test('offers the picture as a download under its name', async () => {
    await clearOpfs();
    const offered: string[] = [];
    // Keeps the browser from downloading. It is a plain function because `this` must be the
    // clicked link, whose `download` holds the offered name.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      offered.push(this.download);
    });
    // No replacement is given, so the real call still runs and its blobs are only recorded.
    const blobs = vi.spyOn(URL, 'createObjectURL');
    await opfsFiles.writeFile('/writing/2.png', new Uint8Array([9, 9, 9]));
    const gallery = downloadGallery(opfsFiles);
    expect(await gallery.saveImage(new Uint8Array([1, 2]), '1.png')).toBe(true);
    expect(await gallery.saveFile('/writing/2.png', '2.png')).toBe(true);
    expect(await gallery.saveFile('/writing/missing.png', 'missing.png')).toBe(false);
    expect(offered).toEqual(['1.png', '2.png']);
    const [first, second] = blobs.mock.calls.map(([blob]) => blob as Blob);
    // The sizes tie each blob to its source: 2 bytes passed directly, 3 read from the stored file.
    expect([first?.type, first?.size, second?.size]).toEqual(['image/png', 2, 3]);
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  });
});

/**
 * A picture the browser can really decode, which the re-encoding to JPEG needs.
 */
async function pngFile(): Promise<File> {
  const canvas = new OffscreenCanvas(40, 30);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#3dc18b';
  ctx.fillRect(0, 0, 40, 30);
  return new File([await canvas.convertToBlob({ type: 'image/png' })], 'pic.png', { type: 'image/png' });
}

/**
 * Plays the user's part in the file chooser. The picker's input must already be in the document,
 * so call it after pickImage.
 */
function choose(file: File | undefined) {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
  if (file) {
    // An input accepts only a FileList, and a DataTransfer is the way to build one in script.
    // Setting it fires no event, hence the dispatch.
    const transfer = new DataTransfer();
    transfer.items.add(file);
    input.files = transfer.files;
    input.dispatchEvent(new Event('change'));
  } else {
    input.dispatchEvent(new Event('cancel'));
  }
}

describe('image picker', () => {
  test.each([
    ['the file as it is without a quality', undefined, [0x89, 0x50]],
    ['a JPEG at the quality given', 50, [0xff, 0xd8]],
  ])('gives %s', async (_, imageQuality, magic) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    // Not awaited yet: the promise settles only once `choose` has sent its event.
    const picked = webImagePicker.pickImage({ imageQuality });
    choose(await pngFile());
    const bytes = await picked;
    expect([...bytes!.slice(0, 2)]).toEqual(magic);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  test('resolves undefined when the chooser is cancelled', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = webImagePicker.pickImage({ imageQuality: 50 });
    choose(undefined);
    expect(await picked).toBeUndefined();
  });
});

describe('lifecycle', () => {
  test('page hide and show, and losing focus, are told once per change', async () => {
    const lifecycle = new WebLifecycle();
    const seen: AppLifecycleState[] = [];
    const stop = lifecycle.addObserver((s) => seen.push(s));
    window.dispatchEvent(new Event('pagehide'));
    // The state is already 'paused', so this repeat adds nothing to `seen`.
    window.dispatchEvent(new Event('pagehide'));
    window.dispatchEvent(new Event('pageshow'));
    vi.spyOn(document, 'hasFocus').mockReturnValue(false);
    window.dispatchEvent(new Event('blur'));
    // Leaves time for a report made after the blur event itself, before focus returns.
    await new Promise((resolve) => setTimeout(resolve, 10));
    window.dispatchEvent(new Event('focus'));
    stop();
    window.dispatchEvent(new Event('pagehide'));
    // Into the background and back through "inactive", as on a phone.
    expect(seen).toEqual(['inactive', 'paused', 'inactive', 'resumed', 'inactive', 'resumed']);
  });

  test('the first change after it starts listening is reported', () => {
    const lifecycle = new WebLifecycle();
    const seen: AppLifecycleState[] = [];
    const stop = lifecycle.addObserver((s) => seen.push(s));
    let hidden = true;
    // The getter reads `hidden` on each access, so flipping the variable is enough for the second
    // event.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
    document.dispatchEvent(new Event('visibilitychange'));
    hidden = false;
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    expect(seen).toEqual(['inactive', 'paused', 'inactive', 'resumed']);
  });
});

describe('the simulated host after the app data was cleared', () => {
  test('removes the files left behind before it answers, and only once', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Together with the flag below, this is the state a cleared app leaves for its next start.
    await opfsFiles.writeFile('/writing/old.png', new Uint8Array([1]));
    localStorage.setItem('scrivlo.simulatedHost.wipePending', '1');
    const host = createWebHost({ channel: 'oppo' });
    expect(await host.invoke('AndroidBridgeChannel', { method: 'getAndroidChannel', arguments: null })).toEqual({
      kind: 'success',
      result: 'oppo',
    });
    expect(await opfsFiles.exists('/writing/old.png')).toBe(false);
    expect(localStorage.getItem('scrivlo.simulatedHost.wipePending')).toBeNull();
    await opfsFiles.writeFile('/writing/new.png', new Uint8Array([1]));
    // The flag is gone by now, so a second host must leave the new file alone.
    await createWebHost({}).invoke('AndroidBridgeChannel', { method: 'initUmeng', arguments: null });
    expect(await opfsFiles.exists('/writing/new.png')).toBe(true);
  });
});
