import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import {
  registerDialogRenderer,
  unregisterDialogRenderer,
} from '@/design/components/dialogs/dialog_renderers';
import { registerSheetRenderer } from '@/design/components/sheets/sheet_renderers';

import { AppColors } from '@/design/styles/colors';
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { closeDialog, isDialogOpen, openDialog } from '@/logic/helpers/dialogs';
import {
  clearMessages,
  showErrorMessage,
  showInfoMessage,
  showSuccessMessage,
  showWarningMessage,
} from '@/logic/helpers/messages';
import { dismissLoading, isLoadingShown, showLoading } from '@/logic/helpers/other/loading';
import { isSheetOpen, openSheet } from '@/logic/helpers/sheets';
import { resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import { put } from '@/logic/registry/registry';
import { setServices } from '@/platform/services';

import { makeTestServices } from '../../../../test/test_services';

import { OverlayHost } from './overlay_host';

// A dialog view that shows its props and closes itself the way the app's dialogs do.
function ProbeDialog({ title }: { title?: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => closeDialog()}>
      <Text>{title}</Text>
    </Pressable>
  );
}

beforeAll(() => {
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 2340, pixelRatio: 3 }));
  registerDialogRenderer('probe', ProbeDialog);
  registerSheetRenderer('probeSheet', () => <Text>Sheet content</Text>);
});
afterAll(() => unregisterDialogRenderer('probe'));

beforeEach(() => {
  jest.useFakeTimers();
  setServices(makeTestServices());
});

afterEach(() => {
  act(() => {
    clearMessages();
    resetOverlayLayers();
  });
  jest.useRealTimers();
});

const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The modals on screen, bottom first, each named by what it holds. */
function modalStack() {
  const hidden = { includeHiddenElements: true };
  return screen.UNSAFE_getAllByType(Modal).map((modal) => {
    if (within(modal).queryByTestId('loading-overlay', hidden)) return 'loading';
    const dialog = within(modal).queryAllByTestId(/^dialog-(?!barrier)/, hidden)[0];
    return dialog ? dialog.props.testID : 'other';
  });
}

describe('message bar', () => {
  it.each([
    [
      'success',
      () => showSuccessMessage('Intake Updated Successfully'),
      'Success',
      '#43a047',
      'check',
    ],
    ['error', () => showErrorMessage('Only numbers are allowed'), 'Error', '#b71c1c', 'cross'],
    [
      'warning',
      () => showWarningMessage('Please enter your name'),
      'Warning',
      '#f57c00',
      'warning',
    ],
    ['info', () => showInfoMessage('Popup closed'), 'Info', '#0d47a1', 'info'],
  ] as const)('draws a %s message in its colour, with its icon', (_, show, title, color, icon) => {
    render(<OverlayHost />);
    act(show);
    const titleText = screen.getByText(title);
    expect(style(titleText)).toMatchObject({
      color,
      fontSize: 16,
      fontFamily: 'Poppins_800ExtraBold',
    });
    const bar = screen.getByTestId('message-bar');
    const text = within(bar)
      .getAllByText(/./)
      .find((t) => t !== titleText)!;
    expect(style(text)).toMatchObject({ color, fontSize: 14, fontFamily: 'Poppins_300Light' });
    expect(within(bar).getByTestId(`message-icon-${icon}`)).toBeTruthy();
  });

  it.each([
    ['light', '#f8f8f8', 'rgba(248, 248, 248, 0.8)'],
    ['dark', '#222831', 'rgba(34, 40, 49, 0.8)'],
  ] as const)('lies on the %s background at 80%%', (mode, _, css) => {
    const colors = put(new AppColors(() => mode));
    colors.updateColor(mode);
    render(<OverlayHost />);
    act(() => showInfoMessage('Hello'));
    expect(style(screen.getByTestId('message-bar')).backgroundColor).toBe(css);
  });

  it('follows a theme switch while it is up', () => {
    const colors = put(new AppColors(() => 'light'));
    colors.updateColor('light');
    render(<OverlayHost />);
    act(() => showInfoMessage('Hello'));
    act(() => colors.updateColor('dark'));
    expect(style(screen.getByTestId('message-bar')).backgroundColor).toBe('rgba(34, 40, 49, 0.8)');
  });

  it.each([
    ['a plain warning', () => showWarningMessage('Please enter your name'), 3],
    [
      'the duplicate warning',
      () =>
        showWarningMessage('Food with the same name already in the favorite list', {
          title: 'Duplicated Food Name',
          seconds: 5,
        }),
      5,
    ],
  ])('hides %s after its time, once it has slid out', (_, show, seconds) => {
    render(<OverlayHost />);
    act(show);
    advance(seconds * 1000 - 1);
    expect(screen.getByTestId('message-bar')).toBeTruthy();
    advance(1);
    advance(200);
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('hides a bar when it is tapped, and leaves the others', () => {
    render(<OverlayHost />);
    act(() => showSuccessMessage('first'));
    act(() => showInfoMessage('second'));
    fireEvent.press(screen.getByLabelText('Info. second'));
    advance(200);
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
  });

  it('shows the newest bar on top', () => {
    render(<OverlayHost />);
    act(() => showSuccessMessage('older'));
    act(() => showErrorMessage('newer'));
    expect(screen.getAllByTestId('message-bar').map((bar) => bar.props.accessibilityLabel)).toEqual(
      ['Error. newer', 'Success. older'],
    );
  });
});

describe('loading overlay', () => {
  it('shows with showLoading and goes with the matching dismissLoading', () => {
    render(<OverlayHost />);
    act(() => {
      showLoading();
      showLoading();
    });
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    act(() => dismissLoading());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => dismissLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('draws three dots 1.5 spacings wide: primary, breakfast orange, primary', () => {
    render(<OverlayHost />);
    act(() => showLoading());
    // 360 logical pixels wide: one spacing is 18.
    expect(style(screen.getByTestId('loading-dots')).width).toBeCloseTo(27);
    expect(screen.getAllByTestId('loading-dot').map((d) => style(d).backgroundColor)).toEqual([
      '#2f99b4',
      '#f9b46e',
      '#2f99b4',
    ]);
  });

  it('is dismissed by a double tap on the dots, not by a single tap or two slow ones', () => {
    render(<OverlayHost />);
    act(() => showLoading());
    const dots = screen.getByTestId('loading-dots');
    fireEvent.press(dots);
    advance(300 + 1);
    fireEvent.press(dots);
    expect(isLoadingShown()).toBe(true);
    advance(300 - 50);
    fireEvent.press(dots);
    expect(isLoadingShown()).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('is not taken away by the system back action', () => {
    render(<OverlayHost />);
    act(() => showLoading());
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(isLoadingShown()).toBe(true);
  });

  it('lies above a dialog opened before it, and a dialog opened during it lies above it', () => {
    render(<OverlayHost />);
    act(() => {
      void openDialog({ kind: 'probe', props: { title: 'Goal reached' } });
      showLoading();
    });
    expect(modalStack()).toEqual(['dialog-probe', 'loading']);
    // Only the uppermost modal is within reach of screen readers.
    expect(screen.UNSAFE_getAllByType(Modal).map((m) => m.props['aria-hidden'] === true)).toEqual([
      true,
      false,
    ]);
    act(() => void openDialog({ kind: 'probe', props: { title: 'What Is Your Name?' } }));
    expect(modalStack()).toEqual(['dialog-probe', 'loading', 'dialog-probe']);
    act(() => dismissLoading());
    expect(modalStack()).toEqual(['dialog-probe', 'dialog-probe']);
  });
});

describe('dialogs', () => {
  it('draws the registered view with its props on the theme dialog card', () => {
    render(<OverlayHost />);
    act(() => void openDialog({ kind: 'probe', props: { title: 'Weight and age are required' } }));
    expect(screen.getByText('Weight and age are required')).toBeTruthy();
    expect(style(screen.getByTestId('dialog-probe'))).toMatchObject({
      backgroundColor: '#ffffff',
      borderRadius: 18,
    });
  });

  it('closes from its own button and settles the opener', async () => {
    render(<OverlayHost />);
    const closed = jest.fn();
    act(() => void openDialog({ kind: 'probe', props: { title: 'Okay' } }).then(closed));
    fireEvent.press(screen.getByText('Okay'));
    await act(async () => undefined);
    expect(closed).toHaveBeenCalled();
    expect(screen.queryByText('Okay')).toBeNull();
  });

  it.each([
    [
      'a tap outside',
      () =>
        fireEvent.press(
          screen.getAllByTestId('dialog-barrier', { includeHiddenElements: true }).at(-1)!,
        ),
    ],
    [
      'the back action',
      () => act(() => screen.UNSAFE_getAllByType(Modal).at(-1)!.props.onRequestClose()),
    ],
  ])('%s closes the uppermost dismissible dialog only', (_, goBack) => {
    render(<OverlayHost />);
    act(() => {
      void openDialog({ kind: 'probe', props: { title: 'below' } });
      void openDialog({ kind: 'probe', props: { title: 'above' } });
    });
    goBack();
    expect(screen.queryByText('above')).toBeNull();
    expect(screen.getByText('below')).toBeTruthy();
  });

  it('ignores taps outside and the back action when it is not dismissible', () => {
    render(<OverlayHost />);
    act(
      () =>
        void openDialog({
          kind: 'probe',
          props: { title: 'What Is Your Name?' },
          barrierDismissible: false,
        }),
    );
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('What Is Your Name?')).toBeTruthy();
    // Its own button still closes it.
    fireEvent.press(screen.getByText('What Is Your Name?'));
    expect(isDialogOpen()).toBe(false);
  });

  it('settles at once, with an error, when no view is registered for the kind', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<OverlayHost />);
    const closed = jest.fn();
    await act(async () => void openDialog({ kind: 'nowhere', props: {} }).then(closed));
    expect(closed).toHaveBeenCalled();
    expect(isDialogOpen()).toBe(false);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"nowhere"'));
    error.mockRestore();
  });
});

describe('sheets', () => {
  const barrier = () => screen.getByTestId('sheet-barrier', { includeHiddenElements: true });

  // The second tap of a double tap on the button that opened the sheet lands on its barrier.
  it('keeps a tap on the barrier from closing it while it rises, 250 ms, and closes on one after', () => {
    render(<OverlayHost />);
    act(() => void openSheet({ kind: 'probeSheet', props: {}, label: 'Probe' }));
    advance(100);
    fireEvent.press(barrier());
    expect(isSheetOpen()).toBe(true);
    advance(200);
    fireEvent.press(barrier());
    expect(isSheetOpen()).toBe(false);
    expect(screen.queryByText('Sheet content')).toBeNull();
  });

  it('closes at once by the back action', () => {
    render(<OverlayHost />);
    act(() => void openSheet({ kind: 'probeSheet', props: {}, label: 'Probe' }));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(isSheetOpen()).toBe(false);
  });
});
