// Jest runs without import(): parts the app loads on demand come through require() here.
jest.mock('@/logic/helpers/nutrition/meal_answerer_loader', () => ({
  loadMealAnswerer: () =>
    Promise.resolve(jest.requireActual('@/logic/helpers/nutrition/meal_answerer')),
}));
jest.mock('@/design/components/recipe_photo/recipe_photo_loader', () => ({
  loadRecipePhotoImage: () =>
    Promise.resolve(jest.requireActual('@/design/components/recipe_photo/recipe_photo_image')),
}));
jest.mock('@/platform/assets/load_expo_asset', () => ({
  // Through the registry, so a test's own mock of expo-asset applies.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loadExpoAsset: () => Promise.resolve(require('expo-asset')),
}));
jest.mock('@/design/screens/barcode_scanner/barcode_controller_loader', () => ({
  loadBarcodeScannerController: () =>
    Promise.resolve(
      jest.requireActual('@/design/screens/barcode_scanner/barcode_scanner_controller'),
    ),
}));
