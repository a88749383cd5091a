// Development builds, and web builds exported with EXPO_PUBLIC_GALLERY=1 for the browser tests,
// show the component gallery here; other builds have no such page.
import { Redirect } from 'expo-router';
import type { ComponentType } from 'react';

import { RouteScope } from '@/design/components/route_scope';

let Gallery: ComponentType | undefined;
// Written out in full so the bundler can drop the gallery from builds without it. The bundler's
// cache does not follow this variable, so exports that set or unset it run with --clear.
if (__DEV__ || process.env.EXPO_PUBLIC_GALLERY === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Gallery = require('@/design/screens/gallery/gallery').Gallery;
}

export default function GalleryRoute() {
  if (!Gallery) return <Redirect href="/" />;
  return (
    <RouteScope name="/gallery">
      <Gallery />
    </RouteScope>
  );
}
