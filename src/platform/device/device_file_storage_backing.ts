// Files of the embedded backend on Android and iOS: in the app's document directory, which
// survives restarts and updates and is removed with the app.
import { Directory, File, Paths } from 'expo-file-system';

import { loadUriAsBlob, releaseBlob } from '@/platform/files/uri_blob';

import type { FileBacking } from './device_file_storage';

const ROOT = 'vimbrel-files';

// A file name keeps letters, digits, "." and "-"; anything else becomes "_<hex>_", so names
// never carry URI syntax ("#", "?", "%") and distinct segments stay distinct.
function safeName(segment: string): string {
  return segment.replace(/[^A-Za-z0-9.-]/gu, (c) => `_${c.codePointAt(0)!.toString(16)}_`);
}

function fileAt(path: string): File {
  return new File(new Directory(Paths.document, ROOT), ...path.split('/').map(safeName));
}

function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the file.'));
    reader.readAsArrayBuffer(blob);
  });
}

export function createPlatformFileBacking(): FileBacking {
  return {
    async put(path, source) {
      const target = fileAt(path);
      target.parentDirectory.create({ intermediates: true, idempotent: true });
      if (typeof source === 'string' && source.startsWith('file://')) {
        await new File(source).copy(target, { overwrite: true });
        return;
      }
      const blob = typeof source === 'string' ? await loadUriAsBlob(source) : source;
      try {
        const bytes = await blobBytes(blob);
        target.create({ overwrite: true });
        target.write(bytes);
      } finally {
        if (typeof source === 'string') releaseBlob(blob);
      }
    },
    has: async (path) => fileAt(path).exists,
    async uri(path) {
      const file = fileAt(path);
      return file.exists ? file.uri : null;
    },
    async remove(path) {
      const file = fileAt(path);
      if (!file.exists) return false;
      file.delete();
      return true;
    },
  };
}
