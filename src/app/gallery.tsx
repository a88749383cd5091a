// Development builds, and web builds exported with EXPO_PUBLIC_GALLERY=1 for the browser tests,
// show the component gallery here; other builds have no such page.
import { Redirect } from 'expo-router';

import { RouteScope } from '@/design/components/route_scope';

const enabled = __DEV__ || process.env.EXPO_PUBLIC_GALLERY === '1';

export default function GalleryRoute() {
  if (!enabled) return <Redirect href="/" />;
  // Required here so that builds without the gallery leave it out.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Gallery } =
    require('@/design/screens/gallery/gallery') as typeof import('@/design/screens/gallery/gallery');
  return (
    <RouteScope name="/gallery">
      <Gallery />
    </RouteScope>
  );
}
