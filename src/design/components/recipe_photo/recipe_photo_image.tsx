// The image view behind recipe photos, on its own so that the image library loads with the first
// photo shown rather than with the screens that show them.
import { Image } from 'expo-image';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

export function RecipePhotoImage({
  source,
  onError,
}: {
  source: ImageSourcePropType;
  onError: () => void;
}) {
  return (
    <Image
      source={source as never}
      contentFit="cover"
      transition={200}
      cachePolicy="memory-disk"
      style={StyleSheet.absoluteFill}
      onError={onError}
      accessible={false}
      // Decorative: the tile or the screen says what the recipe is.
      accessibilityLabel=""
    />
  );
}
