// The barcode flow: the camera permission, the scan (or a typed barcode), the lookup in Open Food
// Facts, the product sheet per 100 g, and "Fast Add", which opens the add-food sheet pre-filled
// over it. Made by the view that starts the flow (the tracker's card, the scanner screen).
import { openAddFoodSheet } from '@/design/components/dialogs/add_food/add_food_dialog';
import { openBarcodeScanner } from '@/design/components/dialogs/barcode_scanner/open_barcode_scanner';
import { MealType } from '@/logic/constants/enums';
import { lookupCode } from '@/logic/helpers/barcode/barcode_digits';
import {
  NEUTRAL_PRODUCT_NAME,
  NO_NAME_SHOWN,
  readServing,
  servingDescription,
  servingProtein,
} from '@/logic/helpers/barcode/fast_add';
import {
  lookUpProduct,
  ProductLookupFailure,
  type ProductResult,
} from '@/logic/helpers/barcode/product_lookup';
import { perHundredGrams } from '@/logic/helpers/barcode/scanned_product';
import { closeLayer, openDialog, openDialogLayer } from '@/logic/helpers/dialogs';
import { showErrorMessage, showInfoMessage } from '@/logic/helpers/messages';
import { showLoading } from '@/logic/helpers/other/loading';
import { openSheet } from '@/logic/helpers/sheets';
import { Controller } from '@/logic/registry/controller';
import { TextController } from '@/logic/utils/text_controller';
import type { ScannedCode } from '@/platform/barcode_camera/types';
import { services } from '@/platform/services';

import type { ProductSheetProps } from './product_sheet';

export const BarcodeTexts = Object.freeze({
  deniedTitle: 'Camera permissions denied',
  deniedText: 'Please allow the app to access your camera to scan barcode',
  settings: 'Settings',
  settingsNotOpened: 'The settings could not be opened. Allow the camera for Vimbrel there.',
  allowInBrowserTitle: 'Allow the camera',
  notFoundAnimation: 'assets/animations/explore.json',
  notFoundTitle: 'Product not found',
  notFoundText: 'Could not found the product in our database',
  servingNotNumber: 'Please enter the serving in grams, like 150 or 150.5',
  noProtein: 'This product has no protein value, so it cannot be added',
  flowFailed: 'The barcode could not be scanned. Please try again.',
});

/** The product sheet's background in dark mode. */
const DARK_SHEET_OPACITY = 0.1;

export class BarcodeScannerController extends Controller {
  /** The last scan: the code's text. */
  scanResult: ScannedCode | undefined;
  /** The last lookup; its product is absent when the database does not know the code. */
  productResult: ProductResult | undefined;
  /** The serving typed on the product sheet; its text stays from one product to the next. */
  readonly servingInput = new TextController();

  private running = false;
  private closed = false;

  override onClose(): void {
    this.closed = true;
  }

  /** The whole flow, from the permission to the product sheet. One at a time. */
  async scanBarcode(): Promise<void> {
    if (this.running) return;
    this.running = true;
    // A tap outside takes the indicator away; the flow goes on beneath.
    const loading = showLoading({ dismissOnTapOutside: true });
    try {
      const { camera } = services();
      const access = await camera.requestPermission();
      if (access === 'denied') {
        closeLayer(loading);
        this.showPermissionDenied();
        return;
      }
      this.scanResult = await openBarcodeScanner({ typingOnly: access === 'noCamera' });
      this.update();
      const result = await lookUpProduct(lookupCode(this.scanResult.code, this.scanResult.format));
      this.productResult = result;
      closeLayer(loading);
      this.update();
      if (this.closed) return;
      if (result.product) this.showProductSheet(result);
      else
        void openDialog({
          kind: 'info',
          props: {
            animation: BarcodeTexts.notFoundAnimation,
            title: BarcodeTexts.notFoundTitle,
            text: BarcodeTexts.notFoundText,
          },
        });
    } catch (error) {
      if (error instanceof ProductLookupFailure) {
        showErrorMessage(error.message);
      } else {
        console.error('The barcode flow failed', error);
        showErrorMessage(BarcodeTexts.flowFailed);
      }
    } finally {
      closeLayer(loading);
      this.running = false;
    }
  }

  private showPermissionDenied(): void {
    const dialog = openDialogLayer({
      kind: 'info',
      props: {
        title: BarcodeTexts.deniedTitle,
        text: BarcodeTexts.deniedText,
        buttonText: BarcodeTexts.settings,
        onPressed: () => {
          closeLayer(dialog.id);
          void this.openCameraSettings();
        },
      },
    });
  }

  /** The app's page in the system settings; in the browser, how to allow the camera there. */
  async openCameraSettings(): Promise<void> {
    const { systemSettings, camera } = services();
    if (!systemSettings.available && camera.allowCameraNote) {
      void openDialog({
        kind: 'info',
        props: { title: BarcodeTexts.allowInBrowserTitle, text: camera.allowCameraNote },
      });
      return;
    }
    if (!(await systemSettings.openAppSettings())) showInfoMessage(BarcodeTexts.settingsNotOpened);
  }

  /** The product sheet, scroll-controlled, on a blurred screen (opened by its kind, see above). */
  showProductSheet(result: ProductResult): void {
    const props: ProductSheetProps = { controller: this, result };
    void openSheet({
      kind: 'productSheet',
      props,
      label: result.product?.productName ?? NO_NAME_SHOWN,
      blurredBackdrop: true,
      paletteBackground: true,
      darkBackgroundOpacity: DARK_SHEET_OPACITY,
    });
  }

  /**
   * "Fast Add": the serving's protein into the add-food sheet, opened over the product sheet;
   * settles when that sheet closes.
   */
  addTheFood(): Promise<void> | undefined {
    const product = this.productResult?.product;
    if (!product) return;
    const serving = readServing(this.servingInput.text);
    if (!serving) {
      showErrorMessage(BarcodeTexts.servingNotNumber);
      return;
    }
    const protein = perHundredGrams(product, 'proteins_100g');
    if (protein === undefined) {
      showErrorMessage(BarcodeTexts.noProtein);
      return;
    }
    return openAddFoodSheet({
      mealType: MealType.breakfast,
      initialValue: servingProtein(serving.grams, protein),
      initialName: product.productName ?? NEUTRAL_PRODUCT_NAME,
      initialDescription: servingDescription(serving, product.productName),
    });
  }
}
