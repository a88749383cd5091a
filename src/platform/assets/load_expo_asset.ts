// expo-asset on demand: it finds where a bundled file lives, which the web's first screen never
// needs, so it loads with the first sound or the food table.
export const loadExpoAsset = () => import('expo-asset');
