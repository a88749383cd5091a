/*
 * Runs the shared file storage contract against device storage over a memory backing, then checks
 * address encoding, forged addresses, deletion and failed uploads. memoryHarness ties one storage
 * to one backing, so a file put there by upload can be read back by load through the memory: URI
 * that resolveAddress gives.
 */
import { describeFileStorageContract } from '@/platform/files/file_storage_contract';

import {
  createDeviceFileStorage,
  createMemoryFileBacking,
  deviceFileAddress,
  deviceFilePath,
  type MemoryFileBacking,
} from './device_file_storage';

const dataUri = (text: string, contentType: string) =>
  `data:${contentType};base64,${Buffer.from(text).toString('base64')}`;

function memoryHarness(backing: MemoryFileBacking = createMemoryFileBacking()) {
  return {
    storage: createDeviceFileStorage(backing),
    sourceUri: dataUri,
    load: async (uri: string) => {
      // Undoes the encoding of the backing's uri(): "memory:recipes%2Fa.jpg" leads back to the key
      // "recipes/a.jpg". A URI of another kind gives null.
      const file = uri.startsWith('memory:')
        ? backing.read(decodeURIComponent(uri.slice('memory:'.length)))
        : undefined;
      return file ? { text: await file.blob.text(), contentType: file.contentType } : null;
    },
  };
}

describeFileStorageContract('device file storage (memory backing)', async () => memoryHarness());

describe('device file addresses', () => {
  it('are stable, app-specific and encode each segment', () => {
    expect(deviceFileAddress('recipes/Crème brûlée #1-17.jpg')).toBe(
      'vimbrel-file://recipes/Cr%C3%A8me%20br%C3%BBl%C3%A9e%20%231-17.jpg',
    );
    expect(
      deviceFilePath('vimbrel-file://recipes/Cr%C3%A8me%20br%C3%BBl%C3%A9e%20%231-17.jpg'),
    ).toBe('recipes/Crème brûlée #1-17.jpg');
  });

  // The cases fail at different steps: "%2E%2E" decodes to ".." and is left to
  // storagePathSegments, "%2F" puts a slash inside one decoded segment, "%E0%A4%A" makes
  // decodeURIComponent throw, and "file:" fails the prefix check.
  it.each([
    ['an encoded climb', 'vimbrel-file://recipes/%2E%2E/users/x'],
    ['an encoded slash', 'vimbrel-file://recipes%2F..%2Fx'],
    ['a bad escape', 'vimbrel-file://recipes/%E0%A4%A'],
    ['an empty segment', 'vimbrel-file://recipes//x'],
    ['another scheme', 'file:///data/recipes/x.jpg'],
  ])('are refused when forged with %s', async (_label, address) => {
    expect(deviceFilePath(address)).toBeNull();
    const { storage } = memoryHarness();
    await expect(storage.deleteByAddress(address)).rejects.toThrow(
      'Not a file address of this device',
    );
  });

  it('resolve to the backing URI, and fail once the file is gone', async () => {
    const h = memoryHarness();
    await h.storage.upload('recipes/a.jpg', new Blob(['a']), 'image/jpeg');
    const address = await h.storage.downloadAddress('recipes/a.jpg');
    expect(await h.storage.resolveAddress(address)).toBe('memory:recipes%2Fa.jpg');
    await h.storage.deleteByAddress(address);
    await expect(h.storage.resolveAddress(address)).rejects.toThrow('No stored file');
  });

  it('leave a failed upload without a file', async () => {
    // The loader runs only for a string source, hence the URI passed to upload below. It rejects
    // before the map is written, so has() stays false.
    const backing = createMemoryFileBacking(() => Promise.reject(new Error('unreadable')));
    const storage = createDeviceFileStorage(backing);
    await expect(storage.upload('recipes/a.jpg', 'file:///gone.jpg', 'image/jpeg')).rejects.toThrow(
      'unreadable',
    );
    await expect(storage.downloadAddress('recipes/a.jpg')).rejects.toThrow('No stored file');
  });
});
