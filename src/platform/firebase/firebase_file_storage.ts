// File storage over Cloud Storage for Firebase. Addresses are the download URLs Firebase hands
// out; they load as they are.
import type { FirebaseApp } from 'firebase/app';
import {
  connectStorageEmulator,
  deleteObject,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytes,
  type FirebaseStorage,
} from 'firebase/storage';

import { readSettings } from '@/platform/config/settings';

import type { FileStorage } from '@/platform/files/types';
import { storagePathSegments } from '@/platform/files/storage_path';
import { loadUriAsBlob, releaseBlob } from '@/platform/files/uri_blob';

export function createFirebaseFileStorage(
  storage: FirebaseStorage,
  loadUri: (uri: string) => Promise<Blob> = loadUriAsBlob,
): FileStorage {
  return {
    async upload(path, source, contentType) {
      storagePathSegments(path);
      const blob = typeof source === 'string' ? await loadUri(source) : source;
      try {
        await uploadBytes(ref(storage, path), blob, { contentType });
      } finally {
        if (typeof source === 'string') releaseBlob(blob);
      }
    },

    async downloadAddress(path) {
      storagePathSegments(path);
      return getDownloadURL(ref(storage, path));
    },

    async deleteByAddress(address) {
      // ref() understands gs:// and https:// download URLs of a bucket; anything else is refused.
      if (!/^(gs|https?):\/\//.test(address))
        throw new Error(`Not a storage address: ${address.slice(0, 80)}`);
      await deleteObject(ref(storage, address));
    },

    resolveAddress: async (address) => address,
  };
}

/** The app's storage bucket, on the local emulator ("host:port") when one is set. */
export function openFirebaseStorage(
  app: FirebaseApp,
  emulatorHost: string | undefined = readSettings().firebase.emulators.storage,
): FirebaseStorage {
  const storage = getStorage(app);
  if (emulatorHost) {
    const [host, port] = emulatorHost.replace(/^https?:\/\//, '').split(':');
    connectStorageEmulator(storage, host, Number(port));
  }
  return storage;
}
