// The browser: files to save are downloads; a file to import comes from the file chooser.
import * as DocumentPicker from 'expo-document-picker';

import type { DataFiles } from './types';

function download(text: string, name: string, type: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: `${type};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started by then; the address is not needed after that.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export const dataFiles = {
  kind: 'download',

  async save(files) {
    for (const file of files) download(file.text, file.name, file.type);
    return true;
  },

  async pick() {
    const result = await DocumentPicker.getDocumentAsync({
      type: ['application/json', '.json'],
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.file) return null;
    URL.revokeObjectURL(asset.uri);
    return { name: asset.name, text: await asset.file.text() };
  },
} satisfies DataFiles;
