// Scanning a barcode in the web build: Chromium's fake camera plays a video of a real EAN-13
// barcode (made by make_barcode_video.mjs), the page's scanner reads it, a stand-in for Open
// Food Facts on 127.0.0.1 answers, and "Fast Add" with 150 g logs the protein into the meal
// chosen. A context without the camera permission gets the denied dialog. The build is exported
// with EXPO_PUBLIC_OPEN_FOOD_FACTS_HOST=http://products.localhost (see the e2e script); Chromium
// resolves that name to the stand-in.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { checkAccessibility, shot, startBrowser } from './browser.mjs';
import {
  dayKey,
  localAccountSeed,
  openRoute,
  readDocument,
  storedWhen,
  userDocument,
} from './fixtures.mjs';
import { makeBarcodeVideo, makeBlankVideo } from './make_barcode_video.mjs';
import { startOpenFoodFactsStub } from './open_food_facts_stub.mjs';

const CODE = '4006381333931';
const YOGURT = {
  product_name: 'Greek Yogurt',
  nutriments: {
    'energy-kcal_100g': 97,
    proteins_100g: 12.3,
    carbohydrates_100g: 3.6,
    fat_100g: 5,
  },
};

let stub;
let env;
let work;
before(async () => {
  work = mkdtempSync(join(tmpdir(), 'vimbrel-barcode-'));
  const { video } = await makeBarcodeVideo(CODE, work);
  stub = await startOpenFoodFactsStub({ [CODE]: YOGURT });
  env = await startBrowser({
    args: [
      `--host-resolver-rules=MAP products.localhost 127.0.0.1:${stub.port}`,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
});
after(async () => {
  await env?.close();
  await stub?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});

/**
 * A signed-in local user on the tracker tab; `camera` grants the site the camera, and with
 * `noCamera` the page finds none.
 */
async function onTracker(colorScheme, uid, { camera, noCamera = false, on = env }) {
  const opened = await on.page({
    colorScheme,
    seed: localAccountSeed({
      uid,
      user: userDocument(uid, { 'protein-goal': 120 }),
      // The reminder set-up and review prompts would cover the tracker.
      preferences: {
        'is-dark': colorScheme === 'dark',
        reminders_dialog_show: true,
        request_review: true,
      },
    }),
  });
  if (camera) await opened.context.grantPermissions(['camera'], { origin: on.base });
  if (noCamera) {
    await opened.context.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
    });
  }
  const elsewhere = [];
  opened.page.on('request', (r) => {
    const origin = new URL(r.url()).origin;
    if (origin !== on.base && !r.url().startsWith('data:')) elsewhere.push(r.url());
  });
  const wasm = [];
  opened.page.on('request', (r) => {
    if (r.url().includes('zxing')) wasm.push(new URL(r.url()).pathname);
  });
  await opened.page.goto(on.base + '/');
  await opened.page.waitForURL((url) => url.pathname === '/main', { timeout: 15_000 });
  await opened.page.getByRole('tab', { name: 'Tracker' }).click();
  return { ...opened, elsewhere, wasm };
}

const button = (scope, name) => scope.getByRole('button', { name, exact: true });

describe('scanning a barcode with the camera', () => {
  it('reads the fake camera’s barcode, shows the product and Fast-Adds 150 g to the chosen meal', async () => {
    const uid = 'e2eBarcodeLight000000000001';
    const { page, context, errors, elsewhere, wasm } = await onTracker('light', uid, {
      camera: true,
    });
    // Which decoder this browser takes: its own BarcodeDetector, or the ZXing build we serve.
    const native = await page.evaluate(() => typeof globalThis.BarcodeDetector === 'function');
    console.log(`# BarcodeDetector in this Chromium: ${native ? 'yes' : 'no, ZXing WebAssembly'}`);

    await button(page, 'Barcode Scanner').click();
    const sheet = page.getByTestId('product-sheet');
    await sheet.waitFor({ timeout: 20_000 });
    assert.equal(stub.requests.at(-1).path, `/api/v3/product/${CODE}`);
    assert.equal(stub.requests.at(-1).lc, 'en');
    if (!native) {
      assert.equal(wasm.length, 1, 'the decoder is loaded once, when the scanner opens');
      assert.match(wasm[0], /zxing_reader\.[0-9a-f]+\.wasm$/);
    }
    assert.deepEqual(elsewhere, [
      `http://products.localhost/api/v3/product/${CODE}?lc=en&fields=product_name%2Cproduct_name_en%2Cnutriments%2Cno_nutrition_data`,
    ]);

    await sheet.getByText('Greek Yogurt').waitFor();
    const boxes = await sheet
      .locator('[data-testid^="recipe-info-"][aria-label]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    assert.deepEqual(boxes, [
      'Calories: 97 Kcal',
      'Protein: 12.3 Grams',
      'Carbs: 3.6 Gram',
      'Fat: 5 Grams',
    ]);
    await page.waitForTimeout(400);
    await shot(page, 'barcode-product-sheet-light');
    await checkAccessibility(page);

    await sheet.getByLabel('Serving in grams').fill('150');
    await button(sheet, 'Fast Add').click();
    const add = page.getByTestId('add-food');
    await add.getByTestId('add-food-manual').waitFor();
    assert.equal(await add.getByLabel('Protein by gram', { exact: true }).inputValue(), '18.45');
    assert.equal(await add.getByLabel('Food Name', { exact: true }).inputValue(), 'Greek Yogurt');
    assert.equal(await add.getByLabel('Description').inputValue(), '150g of Greek Yogurt');
    await page.waitForTimeout(400);
    await shot(page, 'barcode-fast-add-light');
    await checkAccessibility(page);

    await add.getByRole('radio', { name: 'Lunch' }).click();
    await add.getByRole('radio', { name: 'Intake' }).click();
    await button(add, 'Add').click();
    await add.waitFor({ state: 'detached' });
    await page.getByText('Intake Updated Successfully').first().waitFor();
    // The product sheet is still there beneath.
    await sheet.waitFor();

    const day = await storedWhen(
      page,
      () => readDocument(page, `users/${uid}/days/${dayKey()}`),
      (d) => d.meals.Lunch.length === 1,
    );
    assert.deepEqual(
      day.meals.Lunch.map((e) => [e.title, e.value, e.Description, e.type]),
      [['Greek Yogurt', 18.45, '150g of Greek Yogurt', 'Lunch']],
    );
    assert.deepEqual(day.meals.Breakfast, []);
    assert.ok(Math.abs(day.consumed - 18.45) < 1e-9, `consumed ${day.consumed}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('without a camera in dark mode: the barcode typed and checked, then the product sheet', async () => {
    const uid = 'e2eBarcodeDark0000000000001';
    const { page, context, errors } = await onTracker('dark', uid, { noCamera: true });
    await button(page, 'Barcode Scanner').click();
    await page.getByText('No camera was found. Type the barcode instead.').waitFor();
    // The scanner has faded in.
    await page.waitForTimeout(600);
    const typed = page.getByLabel('Barcode', { exact: true });
    await typed.fill('4006381333932');
    await button(page, 'Look up').click();
    await page
      .getByText(
        'The last digit of this barcode does not match the others. Check the number and try again.',
      )
      .waitFor();
    await shot(page, 'barcode-typed-dark');
    await checkAccessibility(page);
    await typed.fill(CODE);
    await button(page, 'Look up').click();
    await page.getByTestId('product-sheet').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'barcode-product-sheet-dark');
    await checkAccessibility(page);

    // A double click opens one add-food sheet over the product sheet, which stays.
    const sheet = page.getByTestId('product-sheet');
    await sheet.getByLabel('Serving in grams').fill('150');
    await button(sheet, 'Fast Add').dblclick();
    const add = page.getByTestId('add-food');
    await add.getByTestId('add-food-manual').waitFor();
    await page.waitForTimeout(400);
    assert.equal(await add.count(), 1);
    assert.equal(await sheet.count(), 1);
    assert.equal(await add.getByLabel('Protein by gram', { exact: true }).inputValue(), '18.45');
    await shot(page, 'barcode-fast-add-dark');
    await checkAccessibility(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('from the scanner screen with a camera that reads nothing: the live scanner, and Cancel gives "Product not found"', async () => {
    const blank = await startBrowser({
      args: [
        `--host-resolver-rules=MAP products.localhost 127.0.0.1:${stub.port}`,
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${makeBlankVideo(work)}`,
      ],
    });
    try {
      for (const colorScheme of ['light', 'dark']) {
        const uid = `e2eBarcodeBlank${colorScheme === 'light' ? 'L' : 'D'}000000000001`;
        const before = stub.requests.length;
        const { page, context, errors } = await onTracker(colorScheme, uid, {
          camera: true,
          on: blank,
        });
        // From the scanner screen this time.
        await openRoute(page, '/barcode_scanner');
        await button(page, 'Scan Now').waitFor();
        await shot(page, `barcode-screen-${colorScheme}`);
        await checkAccessibility(page);
        await button(page, 'Scan Now').click();
        await page.getByText('Point the camera at the barcode of the product').waitFor();
        await page.waitForFunction(() => document.querySelector('video')?.readyState >= 2);
        await page.waitForTimeout(600);
        await shot(page, `barcode-scanner-${colorScheme}`);
        await checkAccessibility(page);
        await button(page, 'Cancel').click();
        await page.getByText('Could not found the product in our database').waitFor();
        await page.waitForTimeout(400);
        await shot(page, `barcode-not-found-${colorScheme}`);
        await checkAccessibility(page);
        assert.equal(stub.requests.length, before, 'an empty code is sent nowhere');
        await button(page, 'Okay').click();
        await page.getByText('Product not found').waitFor({ state: 'detached' });
        assert.deepEqual(errors, []);
        await context.close();
      }
    } finally {
      await blank.close();
    }
  });
});

describe('without the camera permission', () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`shows the denied dialog, and how to allow the camera in the browser (${colorScheme})`, async () => {
      const uid = `e2eBarcodeDenied${colorScheme === 'light' ? 'L' : 'D'}00000000001`;
      const before = stub.requests.length;
      const { page, context, errors } = await onTracker(colorScheme, uid, { camera: false });
      await button(page, 'Barcode Scanner').click();
      await page.getByText('Camera permissions denied').waitFor();
      await page.getByText('Please allow the app to access your camera to scan barcode').waitFor();
      assert.equal(await page.getByTestId('loading-overlay').count(), 0);
      await page.waitForTimeout(400);
      await shot(page, `barcode-denied-${colorScheme}`);
      await checkAccessibility(page);
      await button(page, 'Settings').click();
      await page.getByText('Allow the camera', { exact: true }).waitFor();
      await page
        .getByText('Allow the camera for this site in your browser’s site settings', {
          exact: false,
        })
        .waitFor();
      assert.equal(stub.requests.length, before, 'nothing is looked up');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
