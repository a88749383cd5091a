// Loads every dialog view once so that each registers its kind (see dialog_renderers.ts).
// The overlay host imports this file; add a line here for each new dialog view file.
import './delete_dialog';
import './info_dialog';
import './update_goal';
import './yes_no_dialog';
import './time_picker/time_picker_dialog';
import './barcode_scanner/barcode_scanner_dialog';
