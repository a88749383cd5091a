// Everything the app draws over its screens: the local account chooser, the dialogs and loading
// overlays, and the message bars.
import { AccountChooserHost } from '@/design/components/account_chooser/account_chooser_host';

import { OverlayHost } from './overlay_host';

export default function AppOverlaysView() {
  return (
    <>
      <AccountChooserHost />
      <OverlayHost />
    </>
  );
}
