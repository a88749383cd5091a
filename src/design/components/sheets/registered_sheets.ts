// Loads every sheet view once so that each registers its kind (see sheet_renderers.ts).
// The overlay host imports this file; add a line here for each new sheet view file.
import '@/design/components/dialogs/add_food/add_food_dialog';
import '@/design/components/dialogs/update_food/update_food';
import '@/design/screens/barcode_scanner/product_sheet';
