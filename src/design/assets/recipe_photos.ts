// The photos of the starter catalogue, which ship with the app. Their records name them by a
// stable address ("vimbrel-asset://recipes/<file>"), not by the bundler's file name, which
// changes whenever a picture does.
import type { ImageSourcePropType } from 'react-native';

export const STARTER_PHOTO_SCHEME = 'vimbrel-asset://';

const photos: Record<string, () => ImageSourcePropType> = {};

/** The bundled picture a starter address names, or undefined. */
export function starterPhotoFor(address: string): ImageSourcePropType | undefined {
  if (!address.startsWith(STARTER_PHOTO_SCHEME)) return undefined;
  const path = address.slice(STARTER_PHOTO_SCHEME.length);
  return Object.prototype.hasOwnProperty.call(photos, path) ? photos[path]() : undefined;
}

export const starterPhotoPaths = Object.keys(photos);
