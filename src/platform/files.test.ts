/*
 * Checks the path rules directly on `splitPath`, then how `MemoryFiles` applies them when listing,
 * writing and deleting. Each in-memory test builds its own instance, so no files carry over.
 */
import { describe, expect, test } from 'vitest';
import { InvalidPathError, splitPath } from './files';
import { MemoryFiles } from './fakes/files';

describe('file paths', () => {
  test.each([
    ['/writing/1700000000000.png', ['writing'], '1700000000000.png'],
    ['ppt/开学第一课.pptx', ['ppt'], '开学第一课.pptx'],
    ['/a.png', [], 'a.png'],
  ])('%s', (path, folders, name) => {
    expect(splitPath(path)).toEqual({ folders, name });
  });

  // The empty text has no part left once its leading one is dropped; "/ppt/" fails because its
  // last part, the file name, is empty.
  test.each(['', '/', '/ppt/', '/ppt/../secret', '/ppt/./x', '/ppt//x', '/ppt/a\\b.pptx', '..'])(
    'refuses %j',
    (path) => {
      expect(() => splitPath(path)).toThrow(InvalidPathError);
    },
  );

  test('the in-memory files list a folder as the real ones do: its own files only', async () => {
    const files = new MemoryFiles();
    for (const path of ['/ppt/a.pptx', '/ppt/.~1.download', '/ppt/sub/b.pptx', '/pptx/c', '/d.png']) {
      await files.writeFile(path, new Uint8Array([1]));
    }
    // Sorted because `listFiles` promises no order.
    expect((await files.listFiles('/ppt/')).sort()).toEqual(['.~1.download', 'a.pptx']);
    expect(await files.listFiles('ppt/sub')).toEqual(['b.pptx']);
    expect(await files.listFiles('/')).toEqual(['d.png']);
    expect(await files.listFiles('/none/')).toEqual([]);
    // The folder is checked as "/ppt/../_", so its ".." part is refused.
    await expect(files.listFiles('/ppt/../')).rejects.toThrow(InvalidPathError);
  });

  test('the in-memory files keep copies, so a caller changing its bytes changes no file', async () => {
    const files = new MemoryFiles();
    const bytes = new Uint8Array([1, 2, 3]);
    await files.writeFile('/writing/1.png', bytes);
    bytes[0] = 9;
    // Read without the leading slash, so this also shows that both spellings reach one file.
    expect(await files.readFile('writing/1.png')).toEqual(new Uint8Array([1, 2, 3]));
    await files.deleteFile('/writing/1.png');
    // The repeat shows that deleting a missing file is no error.
    await files.deleteFile('/writing/1.png');
    expect(await files.exists('/writing/1.png')).toBe(false);
  });
});
