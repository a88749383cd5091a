// Loads the sheet views that are opened by their kind alone, so that each registers its kind
// (see sheet_renderers.ts). The overlay host imports this file. A sheet whose file also holds the
// function that opens it (the add-food and update-food sheets) registers when that file loads,
// with the screen that opens it: the overlays, which every first screen fetches, stay without it.
import '@/design/screens/barcode_scanner/product_sheet';
