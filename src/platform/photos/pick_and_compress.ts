// The gallery through expo-image-picker (a file chooser on the web) and the compression through
// expo-image-manipulator (a canvas on the web), so every platform sends the same kind of file.
// Loaded with the first pick (photo_picker.ts), so neither library is in the first scripts.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { loadUriAsBlob, releaseBlob } from '@/platform/files/uri_blob';

import { compressedSize, JPEG_QUALITY } from './photo_size';
import type { PickedPhoto } from './types';

async function byteSize(uri: string): Promise<number> {
  const blob = await loadUriAsBlob(uri);
  try {
    return blob.size;
  } finally {
    releaseBlob(blob);
  }
}

export async function pickAndCompress(): Promise<PickedPhoto | null> {
  const picked = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 1,
    exif: false,
  });
  const asset = picked.canceled ? undefined : picked.assets?.[0];
  if (!asset) return null;
  const context = ImageManipulator.manipulate(asset.uri);
  if (asset.width > 0 && asset.height > 0) {
    const size = compressedSize(asset.width, asset.height);
    if (size.width !== asset.width || size.height !== asset.height) context.resize(size);
  }
  const image = await context.renderAsync();
  // Written afresh, so the file keeps none of the original's metadata.
  const saved = await image.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG });
  return {
    uri: saved.uri,
    bytes: await byteSize(saved.uri),
    width: saved.width,
    height: saved.height,
  };
}
