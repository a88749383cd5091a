// One behaviour for every file storage adapter; each adapter's test file runs this suite.
import type { FileStorage } from './types';

/**
 * One harness serves one case: the suite awaits a new one before each case and disposes of it
 * afterwards. The adapter is exercised through storage alone; sourceUri and load play the parts of
 * the device around it, a picked photo and an image view.
 */
export interface FileStorageHarness {
  storage: FileStorage;
  /** A URI the adapter can take as an upload source, holding this text. */
  sourceUri(text: string, contentType: string): string;
  /** Loads what an image view would get from a resolved address; null when nothing is there. */
  load(uri: string): Promise<{ text: string; contentType: string } | null>;
  /**
   * Left out when there is nothing to close; when present it is awaited, so the next case starts
   * only after the clean-up has ended.
   */
  dispose?(): Promise<void>;
}

export interface FileStorageContractOptions {
  /** When set, every case is registered as skipped, with this reason in the suite's name. */
  skipReason?: string;
}

/**
 * Sets apart two paths made in the same millisecond, whose time part is equal; the random tail
 * sets apart test processes, each of which counts from 0.
 */
let serial = 0;
/** A path of its own for each case, so cases never meet on a shared emulator. */
const freshPath = (name: string) =>
  `recipes/${name}-${Date.now().toString(36)}${(serial++).toString(36)}${Math.random().toString(36).slice(2, 6)}.jpg`;

/**
 * Pairs of label and path; the label fills the %s in a case's name. The entries reach different
 * checks in storagePathSegments: "recipes/" splits into "recipes" and "", so the empty-segment
 * check stops it, while the backslash entry holds no "/" and would pass as one ordinary segment
 * without a check of its own. Exported so that an adapter's own tests can run the same list.
 */
export const INVALID_PATHS: [string, string][] = [
  ['empty', ''],
  ['absolute', '/recipes/a.jpg'],
  ['climbing up', 'recipes/../users/a.jpg'],
  ['climbing up at the start', '../a.jpg'],
  ['a "." segment', 'recipes/./a.jpg'],
  ['an empty segment', 'recipes//a.jpg'],
  ['a trailing slash', 'recipes/'],
  ['a backslash', 'recipes\\..\\a.jpg'],
  ['an address', 'https://example.com/a.jpg'],
  ['a control character', 'recipes/a\n.jpg'],
];

export function describeFileStorageContract(
  name: string,
  make: () => Promise<FileStorageHarness>,
  options: FileStorageContractOptions = {},
): void {
  // With a skip reason the cases still show in the report, but Jest runs neither them nor their
  // hooks, so make is not called and whatever it connects to may be absent.
  const suite = options.skipReason ? describe.skip : describe;
  const title = options.skipReason ? `${name} (skipped: ${options.skipReason})` : name;

  suite(title, () => {
    let h: FileStorageHarness;
    beforeEach(async () => {
      h = await make();
    });
    afterEach(async () => {
      await h.dispose?.();
    });

    // Goes through resolveAddress first, as an image view must, because a stored address need not
    // be loadable as it stands.
    const contentAt = async (address: string) => h.load(await h.storage.resolveAddress(address));

    it('stores a blob and gives an address that loads it with its type', async () => {
      const path = freshPath('omelette');
      await h.storage.upload(path, new Blob(['egg bytes'], { type: 'image/jpeg' }), 'image/jpeg');
      const address = await h.storage.downloadAddress(path);
      expect(await contentAt(address)).toEqual({ text: 'egg bytes', contentType: 'image/jpeg' });
      // The address is kept in documents, so it must go on working.
      expect(await contentAt(await h.storage.downloadAddress(path))).toEqual({
        text: 'egg bytes',
        contentType: 'image/jpeg',
      });
    });

    it('stores the file behind a local URI', async () => {
      const path = freshPath('salad');
      await h.storage.upload(path, h.sourceUri('leaf bytes', 'image/jpeg'), 'image/jpeg');
      expect(await contentAt(await h.storage.downloadAddress(path))).toEqual({
        text: 'leaf bytes',
        contentType: 'image/jpeg',
      });
    });

    it('keeps names with spaces, accents and punctuation apart', async () => {
      const stamp = `${Date.now()}${serial++}`;
      // The two names differ only in the digit after "#". An adapter that put the path into a URL
      // unescaped would lose everything from "#" on, and both uploads would land on one file.
      const a = `recipes/Crème brûlée & co #1?-${stamp}`;
      const b = `recipes/Crème brûlée & co #2?-${stamp}`;
      // Both files are stored before either is read; otherwise a second upload overwriting the
      // first would go unnoticed.
      await h.storage.upload(a, new Blob(['first']), 'image/jpeg');
      await h.storage.upload(b, new Blob(['second']), 'image/jpeg');
      expect((await contentAt(await h.storage.downloadAddress(a)))?.text).toBe('first');
      expect((await contentAt(await h.storage.downloadAddress(b)))?.text).toBe('second');
    });

    it('replaces a file uploaded again to the same path', async () => {
      const path = freshPath('stew');
      await h.storage.upload(path, new Blob(['old']), 'image/jpeg');
      // The content type changes along with the bytes, so an adapter that replaces the bytes but
      // keeps the old type fails here.
      await h.storage.upload(path, new Blob(['new']), 'image/png');
      expect(await contentAt(await h.storage.downloadAddress(path))).toEqual({
        text: 'new',
        contentType: 'image/png',
      });
    });

    it('refuses an address for a file that is not there', async () => {
      await expect(h.storage.downloadAddress(freshPath('missing'))).rejects.toThrow();
    });

    it('deletes by address; the file is gone and a second delete fails', async () => {
      const path = freshPath('soup');
      await h.storage.upload(path, new Blob(['soup']), 'image/jpeg');
      // Taken while the file still exists, since downloadAddress rejects once it is gone.
      const address = await h.storage.downloadAddress(path);
      await h.storage.deleteByAddress(address);
      await expect(h.storage.downloadAddress(path)).rejects.toThrow();
      await expect(h.storage.deleteByAddress(address)).rejects.toThrow();
    });

    it('deletes only the file the address names', async () => {
      const keep = freshPath('keep');
      const drop = freshPath('drop');
      await h.storage.upload(keep, new Blob(['keep']), 'image/jpeg');
      await h.storage.upload(drop, new Blob(['drop']), 'image/jpeg');
      await h.storage.deleteByAddress(await h.storage.downloadAddress(drop));
      expect((await contentAt(await h.storage.downloadAddress(keep)))?.text).toBe('keep');
    });

    it.each(INVALID_PATHS)('refuses an unsafe path (%s)', async (_label, path) => {
      // The message is matched, not just the rejection, so a failure for some other reason, such
      // as a missing file, does not pass for a path check.
      await expect(h.storage.upload(path, new Blob(['x']), 'image/jpeg')).rejects.toThrow(
        'Invalid storage path',
      );
      await expect(h.storage.downloadAddress(path)).rejects.toThrow('Invalid storage path');
    });

    it.each([
      ['a plain path', 'recipes/a.jpg'],
      ['no address at all', 'not an address'],
    ])('refuses to delete by %s', async (_label, address) => {
      // Any error will do here, because each adapter words its own refusal of an address.
      await expect(h.storage.deleteByAddress(address)).rejects.toThrow();
    });

    it('passes web addresses through unchanged', async () => {
      expect(await h.storage.resolveAddress('https://example.com/photo.jpg')).toBe(
        'https://example.com/photo.jpg',
      );
    });
  });
}
