// A recipe's photo, cropped to fill its box, from the record's "image-url": a picture shipped with
// the app, a photo kept on this device, or a web address (cached by the image library). Until it
// is there, and when it cannot be had, the box shows a quiet tint of the primary colour.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { starterPhotoFor } from '@/design/assets/recipe_photos';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { toCss, withOpacity } from '@/design/styles/colors';
import { DEVICE_FILE_SCHEME } from '@/platform/device/device_file_storage';
import { services } from '@/platform/services';

import { loadRecipePhotoImage } from './recipe_photo_loader';

type ImageView = ComponentType<{ source: ImageSourcePropType; onError: () => void }>;

let imageView: ImageView | undefined;
let pending: Promise<ImageView> | undefined;

/** Fetches the image library ahead of the first photo, so the first tiles show theirs at once. */
export function preloadRecipePhotos(): Promise<ImageView> {
  pending ??= loadRecipePhotoImage().then(
    (m) => (imageView = m.RecipePhotoImage),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** What an image view can load now for this address, or null when there is nothing to load. */
function immediateSource(address: string | undefined): ImageSourcePropType | null | 'resolve' {
  if (!address) return null;
  const bundled = starterPhotoFor(address);
  if (bundled !== undefined) return bundled;
  if (address.startsWith(DEVICE_FILE_SCHEME)) return 'resolve';
  return { uri: address };
}

function useSource(address: string | undefined): ImageSourcePropType | null {
  const immediate = immediateSource(address);
  const [resolved, setResolved] = useState<{ address: string; source: ImageSourcePropType }>();
  useEffect(() => {
    if (immediate !== 'resolve' || !address) return undefined;
    let live = true;
    services()
      .files.resolveAddress(address)
      .then(
        (uri) => live && setResolved({ address, source: { uri } }),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [address, immediate]);
  if (immediate !== 'resolve') return immediate;
  return resolved && resolved.address === address ? resolved.source : null;
}

export function RecipePhoto({ address }: { address: string | undefined }) {
  const colors = useAppColors();
  const source = useSource(address);
  const [PhotoView, setView] = useState(() => imageView);
  const [failed, setFailed] = useState<string | undefined>();
  useEffect(() => {
    if (PhotoView || !source) return undefined;
    let live = true;
    preloadRecipePhotos().then(
      (view) => live && setView(() => view),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [PhotoView, source]);
  const show = PhotoView && source && failed !== address;
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: toCss(withOpacity(colors.primary, 0.25)) },
      ]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {show ? <PhotoView source={source} onError={() => setFailed(address)} /> : null}
    </View>
  );
}
