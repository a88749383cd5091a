// Where no window lies over modals (Android), the bars must go into the uppermost modal.
import { act, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import {
  registerDialogRenderer,
  unregisterDialogRenderer,
} from '@/design/components/dialogs/dialog_renderers';
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { openDialog } from '@/logic/helpers/dialogs';
import { clearMessages, showWarningMessage } from '@/logic/helpers/messages';
import { dismissLoading, showLoading } from '@/logic/helpers/other/loading';
import { resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import { setServices } from '@/platform/services';

import { makeTestServices } from '../../../../test/test_services';

import { OverlayHost } from './overlay_host';

// Jest lifts this mock above the imports, so the host already sees a layer that just passes its
// children through and reports that it does not cover modals.
jest.mock('./window_layer', () => ({
  WindowLayer: ({ children }: { children: unknown }) => children,
  windowLayerCoversModals: false,
}));

beforeAll(() => {
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 2340, pixelRatio: 3 }));
  // The dialog's content draws nothing, because only the modal around it matters here.
  registerDialogRenderer('empty', () => null);
});
afterAll(() => unregisterDialogRenderer('empty'));
beforeEach(() => setServices(makeTestServices()));
afterEach(() =>
  act(() => {
    // The stores outlive a case, and changing them can update a host that is still mounted, hence
    // the act.
    clearMessages();
    resetOverlayLayers();
  }),
);

/** Index of the modal holding the bar, or -1 when it is drawn outside every modal. */
function barPlace() {
  // Exactly one bar may exist, so a copy left at the root or in a lower modal fails here. Hidden
  // elements count too, since an open modal can hide what lies behind it.
  expect(screen.getAllByTestId('message-bar', { includeHiddenElements: true })).toHaveLength(1);
  return screen
    .UNSAFE_queryAllByType(Modal)
    .findIndex((modal) =>
      within(modal).queryByTestId('message-bar', { includeHiddenElements: true }),
    );
}

describe('message bars without a window layer', () => {
  it('draws the bar at the root, then in the uppermost modal while one is open', () => {
    render(<OverlayHost />);
    act(() => showWarningMessage('Please enter your name'));
    expect(barPlace()).toBe(-1);

    // The promise is left alone, as this dialog is never answered and stays open under the loading
    // overlay.
    act(() => void openDialog({ kind: 'empty', props: {}, barrierDismissible: false }));
    expect(barPlace()).toBe(0);
    act(() => showLoading());
    // The dialog is modal 0 and the loading overlay modal 1, so the bar moves up, and returns to 0
    // once loading ends.
    expect(barPlace()).toBe(1);
    act(() => dismissLoading());
    expect(barPlace()).toBe(0);
  });
});
