// The barcode flow on in-memory services, from the tracker's card: the permission, the scanner
// (a stand-in camera that reads what the test sets, or the typed barcode), the lookup, the
// "Product not found" dialog, the product sheet and "Fast Add".
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/design/components/overlay/overlay_host';
import { RouteScope } from '@/design/components/route_scope';
import { BarcodeCard } from '@/design/screens/home/barcode_card';
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { clearMessages, visibleMessages } from '@/logic/helpers/messages';
import { isLoadingShown } from '@/logic/helpers/other/loading';
import { overlayLayers, resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import type { BarcodeCameraViewProps, ScannedCode } from '@/platform/barcode_camera/types';
import { ProductLookupError } from '@/platform/product_database/types';

import { settle, startMainScreen } from '../../../../test/main_screen_fixture';

/** What the stand-in camera reads when "Read the barcode" is pressed. */
let mockSeenByCamera: ScannedCode = { code: '5000112637922', format: 'ean13' };

function MockCamera({ onScanned }: BarcodeCameraViewProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onScanned(mockSeenByCamera)}>
      <Text>Read the barcode</Text>
    </Pressable>
  );
}

jest.mock('@/design/components/dialogs/barcode_scanner/camera_view_loader', () => ({
  loadBarcodeCameraView: () => Promise.resolve({ BarcodeCameraView: MockCamera }),
}));

const NOW = new Date(2024, 2, 10, 9, 30, 0);
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1170, physicalHeight: 2532, pixelRatio: 3 })),
);
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  mockSeenByCamera = { code: '5000112637922', format: 'ean13' };
});
afterEach(() => {
  act(() => {
    clearMessages();
    resetOverlayLayers();
  });
  jest.useRealTimers();
});

const found = (product: object) => ({
  status: 200,
  text: JSON.stringify({ product, result: { id: 'product_found' }, status: 'success' }),
});
const YOGURT = {
  product_name: 'Greek Yogurt',
  nutriments: {
    'energy-kcal_100g': 97,
    proteins_100g: 12.3,
    carbohydrates_100g: 3.6,
    fat_100g: 5,
  },
};
const NOT_FOUND = {
  status: 404,
  text: JSON.stringify({ result: { id: 'product_not_found' }, status: 'failure' }),
};

async function tracker() {
  const app = await startMainScreen({ now: NOW });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteScope name="/main">
        <BarcodeCard />
      </RouteScope>
      <OverlayHost />
    </SafeAreaProvider>,
  );
  return app;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const messages = () => visibleMessages().map((m) => [m.title, m.text]);
const layers = () => overlayLayers().map((l) => ('kind' in l ? l.kind : l.type));
/** Lets the pending promises (permission, camera view, lookup) settle. */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await act(settle);
};

/** Starts the flow from the card and reads the barcode the stand-in camera sees. */
async function scan() {
  press('Barcode Scanner');
  await flush();
  press('Read the barcode');
  await flush();
}

const box = (title: string) => screen.getByTestId(`recipe-info-${title}`).props.accessibilityLabel;

describe('scanning', () => {
  it('shows the loading indicator, which a tap outside takes away, then the scanner over it', async () => {
    const app = await tracker();
    let answer!: (access: 'granted') => void;
    app.services.camera.requestPermission = () => new Promise((done) => (answer = done));
    press('Barcode Scanner');
    await flush();
    expect(isLoadingShown()).toBe(true);
    fireEvent.press(screen.getByTestId('loading-barrier'));
    expect(isLoadingShown()).toBe(false);
    answer('granted');
    await flush();
    expect(layers()).toEqual(['barcodeScanner']);
  });

  it('looks the code up and shows the product per 100 g on a blurred screen', async () => {
    const app = await tracker();
    app.services.products.answerNext(found(YOGURT));
    await scan();
    expect(app.services.products.codes).toEqual(['5000112637922']);
    expect(isLoadingShown()).toBe(false);
    expect(layers()).toEqual(['productSheet']);
    expect(overlayLayers()[0]).toMatchObject({ blurredBackdrop: true, darkBackgroundOpacity: 0.1 });
    const sheet = within(screen.getByTestId('product-sheet'));
    expect(sheet.getByText('Greek Yogurt')).toBeTruthy();
    expect(sheet.getByText('Nutrition Per 100 Grams')).toBeTruthy();
    expect([box('Calories'), box('Protein'), box('Carbs'), box('Fat')]).toEqual([
      'Calories: 97 Kcal',
      'Protein: 12.3 Grams',
      'Carbs: 3.6 Gram',
      'Fat: 5 Grams',
    ]);
    expect(sheet.getByText('Enter Your Custom Serving (By Gram)')).toBeTruthy();
    expect(sheet.getByPlaceholderText('200 grams')).toBeTruthy();
    expect(screen.queryByTestId('saved-on-device')).toBeNull();
  });

  it('finds a 12-digit UPC-A under its 13-digit EAN form', async () => {
    const app = await tracker();
    mockSeenByCamera = { code: '036000291452', format: 'upc_a' };
    app.services.products.answerNext(found(YOGURT));
    await scan();
    expect(app.services.products.codes).toEqual(['0036000291452']);
  });

  it('says "Product not found" with the explore animation for a code the database does not know', async () => {
    const app = await tracker();
    app.services.products.answerNext(NOT_FOUND);
    await scan();
    expect(isLoadingShown()).toBe(false);
    expect(overlayLayers()).toEqual([
      expect.objectContaining({
        kind: 'info',
        props: {
          animation: 'assets/animations/explore.json',
          title: 'Product not found',
          text: 'Could not found the product in our database',
        },
      }),
    ]);
    press('Okay');
    expect(layers()).toEqual([]);
  });

  it.each<[string, Error | { status: number; text: string }, string]>([
    [
      'no network',
      new ProductLookupError('unreachable'),
      'Open Food Facts could not be reached. Check your connection and try again.',
    ],
    [
      'a timeout',
      new ProductLookupError('timeout'),
      'Open Food Facts could not be reached. Check your connection and try again.',
    ],
    [
      'a 503',
      { status: 503, text: '' },
      'Open Food Facts is busy right now. Please try again in a moment.',
    ],
    [
      'a 429',
      { status: 429, text: '' },
      'Open Food Facts is busy right now. Please try again in a moment.',
    ],
  ])('tells to try again on %s, never "not found"', async (_, answer, text) => {
    const app = await tracker();
    app.services.products.answerNext(answer);
    await scan();
    expect(isLoadingShown()).toBe(false);
    expect(layers()).toEqual([]);
    expect(messages()).toEqual([['Error', text]]);
  });

  it('shows a product saved on the device, labelled so, when the database cannot answer', async () => {
    const app = await tracker();
    app.services.products.answerNext(found(YOGURT));
    await scan();
    act(() => void resetOverlayLayers());
    app.services.products.answerNext(new ProductLookupError('unreachable'));
    await scan();
    expect(layers()).toEqual(['productSheet']);
    expect(
      screen.getByText('Saved on this device: Open Food Facts could not be reached'),
    ).toBeTruthy();
  });

  it('looks a cancelled scan up as the empty code it gives: no product, and nothing sent', async () => {
    const app = await tracker();
    press('Barcode Scanner');
    await flush();
    press('Cancel');
    await flush();
    expect(app.services.products.codes).toEqual([]);
    expect(screen.getByText('Product not found')).toBeTruthy();
    expect(isLoadingShown()).toBe(false);
  });
});

describe('the camera permission', () => {
  it('refused: the dialog with "Settings", which opens the app’s settings; nothing is looked up, also after a scan', async () => {
    const app = await tracker();
    app.services.products.answerNext(found(YOGURT));
    await scan();
    act(() => void resetOverlayLayers());

    app.services.camera.access = 'denied';
    press('Barcode Scanner');
    await flush();
    expect(isLoadingShown()).toBe(false);
    expect(screen.getByText('Camera permissions denied')).toBeTruthy();
    expect(
      screen.getByText('Please allow the app to access your camera to scan barcode'),
    ).toBeTruthy();
    press('Settings');
    await flush();
    expect(app.services.systemSettings.opened).toBe(1);
    expect(layers()).toEqual([]);
    expect(app.services.products.codes).toEqual(['5000112637922']);
  });

  it('refused in the browser: "Settings" tells how to allow the camera for the site', async () => {
    const app = await tracker();
    app.services.camera.access = 'denied';
    Object.assign(app.services.camera, {
      allowCameraNote: 'Allow the camera in the site settings.',
    });
    Object.assign(app.services.systemSettings, { available: false });
    press('Barcode Scanner');
    await flush();
    press('Settings');
    await flush();
    expect(app.services.systemSettings.opened).toBe(0);
    expect(screen.getByText('Allow the camera')).toBeTruthy();
    expect(screen.getByText('Allow the camera in the site settings.')).toBeTruthy();
  });

  it('without a camera: the barcode is typed, its check digit checked before the lookup', async () => {
    const app = await tracker();
    app.services.camera.access = 'noCamera';
    press('Barcode Scanner');
    await flush();
    expect(screen.getByText('No camera was found. Type the barcode instead.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Barcode'), '40063813339x32');
    expect(screen.getByLabelText('Barcode').props.value).toBe('4006381333932');
    press('Look up');
    expect(
      screen.getByText(
        'The last digit of this barcode does not match the others. Check the number and try again.',
      ),
    ).toBeTruthy();
    expect(app.services.products.codes).toEqual([]);
    app.services.products.answerNext(found(YOGURT));
    fireEvent.changeText(screen.getByLabelText('Barcode'), '4006381333931');
    press('Look up');
    await flush();
    expect(app.services.products.codes).toEqual(['4006381333931']);
    expect(layers()).toEqual(['productSheet']);
  });
});

describe('Fast Add', () => {
  async function sheetOf(product: object, serving?: string) {
    const app = await tracker();
    app.services.products.answerNext(found(product));
    await scan();
    if (serving !== undefined)
      fireEvent.changeText(screen.getByLabelText('Serving in grams'), serving);
    press('Fast Add');
    return app;
  }
  const field = (label: string) =>
    screen.getByLabelText(label, { includeHiddenElements: true }).props.value as string;

  it.each([
    ['150', '18.45', '150g of Greek Yogurt'],
    ['', '12.3', '100g of Greek Yogurt'],
    ['150.0', '18.45', '150.0g of Greek Yogurt'],
    ['150.50', '18.51', '150.5g of Greek Yogurt'],
  ])(
    'a serving of %j opens the add-food sheet for Breakfast with %s g, "%s"',
    async (serving, protein, description) => {
      await sheetOf(YOGURT, serving);
      expect(layers()).toEqual(['productSheet', 'addFood']);
      expect(screen.getByTestId('add-food-manual')).toBeTruthy();
      expect(field('Protein by gram')).toBe(protein);
      expect(field('Food Name')).toBe('Greek Yogurt');
      expect(field('Description')).toBe(description);
      expect(screen.getByRole('radio', { name: 'Breakfast', checked: true })).toBeTruthy();
    },
  );

  it('opens one add-food sheet on a double tap of "Fast Add" within 50 ms', async () => {
    const app = await tracker();
    app.services.products.answerNext(found(YOGURT));
    await scan();
    const fastAdd = screen.getByRole('button', { name: 'Fast Add' });
    fireEvent.press(fastAdd);
    act(() => jest.advanceTimersByTime(40));
    fireEvent.press(fastAdd);
    await flush();
    expect(layers()).toEqual(['productSheet', 'addFood']);
    // Once that sheet is closed, "Fast Add" opens the next one.
    press('Discard');
    await flush();
    expect(layers()).toEqual(['productSheet']);
    fireEvent.press(screen.getByRole('button', { name: 'Fast Add' }));
    await flush();
    expect(layers()).toEqual(['productSheet', 'addFood']);
  });

  it('logs a product without a name as "Scanned product"; the sheet says it has none', async () => {
    await sheetOf({ nutriments: { proteins_100g: 8 } }, '50');
    expect(
      screen.getByText('No name for this product', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(field('Food Name')).toBe('Scanned product');
    expect(field('Description')).toBe('50g of Scanned product');
    expect(field('Protein by gram')).toBe('4');
  });

  it.each<[string, object, string]>([
    [
      'a product without a protein value',
      { product_name: 'Water', nutriments: { 'energy-kcal_100g': 0 } },
      'This product has no protein value, so it cannot be added',
    ],
    [
      'a product without nutrition data',
      { ...YOGURT, no_nutrition_data: 'on' },
      'This product has no protein value, so it cannot be added',
    ],
  ])('refuses %s, which shows Protein 0', async (_, product, text) => {
    await sheetOf(product, '150');
    expect(box('Protein')).toBe('Protein: 0 Grams');
    expect(layers()).toEqual(['productSheet']);
    expect(messages()).toEqual([['Error', text]]);
  });

  it('takes digits and the full stop only in the serving field', async () => {
    const app = await tracker();
    app.services.products.answerNext(found(YOGURT));
    await scan();
    fireEvent.changeText(screen.getByLabelText('Serving in grams'), '1a5-0,.5g');
    expect(screen.getByLabelText('Serving in grams').props.value).toBe('150.5');
  });

  it('refuses a serving that is not a number', async () => {
    await sheetOf(YOGURT, '.');
    expect(layers()).toEqual(['productSheet']);
    expect(messages()).toEqual([['Error', 'Please enter the serving in grams, like 150 or 150.5']]);
  });

  it('keeps the serving typed from one product to the next', async () => {
    const app = await sheetOf(YOGURT, '80');
    act(() => void resetOverlayLayers());
    app.services.products.answerNext(
      found({ product_name: 'Skyr', nutriments: { proteins_100g: 11 } }),
    );
    await scan();
    expect(screen.getByLabelText('Serving in grams').props.value).toBe('80');
  });
});
