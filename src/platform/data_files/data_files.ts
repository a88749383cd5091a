// Android and iOS: a file to save is written to the cache and handed to the share sheet, where
// the user keeps it in Files, Drive, a message...; a file to import comes from the system's picker.
import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { DataFiles } from './types';

const EXPORTS = 'exports';

export const dataFiles = {
  kind: 'share',

  async save(files) {
    if (!(await Sharing.isAvailableAsync())) {
      throw new Error('Sharing files is not available on this device.');
    }
    const folder = new Directory(Paths.cache, EXPORTS);
    folder.create({ intermediates: true, idempotent: true });
    for (const outgoing of files) {
      const file = new File(folder, outgoing.name);
      file.create({ overwrite: true });
      file.write(outgoing.text);
      await Sharing.shareAsync(file.uri, {
        mimeType: outgoing.type,
        dialogTitle: outgoing.name,
        UTI: outgoing.type === 'text/csv' ? 'public.comma-separated-values-text' : 'public.json',
      });
    }
    return true;
  },

  async pick() {
    // Any type: a saved export may come back labelled as text or as plain bytes.
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      copyToCacheDirectory: true,
    });
    if (result.canceled || !result.assets[0]) return null;
    const asset = result.assets[0];
    return { name: asset.name, text: await new File(asset.uri).text() };
  },
} satisfies DataFiles;
