// Everything the app draws over its screens: the local account chooser, the dialogs and loading
// overlays, the message bars, and the bar that offers a new version of the web app.
import { AccountChooserHost } from '@/design/components/account_chooser/account_chooser_host';
import { UpdateBar } from '@/design/components/messages/update_bar';

import { OverlayHost } from './overlay_host';

export default function AppOverlaysView() {
  return (
    <>
      <UpdateBar />
      <AccountChooserHost />
      <OverlayHost />
    </>
  );
}
