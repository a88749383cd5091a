// The profile screen as the user sees it: the fields, the red weight outline, the three-character
// weight, the "Update" button and the delete question.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/design/components/overlay/overlay_host';
import { toCss, warningRed } from '@/design/styles/colors';
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { clearMessages } from '@/logic/helpers/messages';
import { resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';

import { settle, startSignedIn } from '../../../../test/signed_in_fixture';

import { Profile } from './profile';

// 1080 × 1920 physical pixels at ratio 3 make a logical window of 360 × 640, the same size as
// `metrics.frame` below.
beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 1920, pixelRatio: 3 })),
);
// The gender picture animates: its timers run inside act() here.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// The order matters: pending timers must run while the fake clock is still installed, and real
// timers come back only after that. Layers and messages live outside the component tree, so they
// are cleared by hand or the next test would start with them.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Inside `act`, because a mounted `OverlayHost` may render again when its layers go.
  act(() => resetOverlayLayers());
  clearMessages();
});

/**
 * Given up front because the provider shows no children until it has measurements, and no native
 * side supplies them in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Signing in comes before rendering, since the profile's controller reads the user as it opens.
 * `OverlayHost` is rendered beside the screen so that dialogs appear in the same tree and the
 * queries can find them.
 */
async function showProfile() {
  const app = await startSignedIn({ user: { age: 30 } });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Profile />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  // Steps the fixture's frame once within `act`, so that updates it causes are rendered before a
  // test looks at the screen.
  act(() => app.frames.frame());
  return app;
}

/**
 * Queries afresh on each call, so an assertion after an edit sees the button as it is then.
 */
const update = () => screen.getByRole('button', { name: 'Update' });
/**
 * The style may be a nested array, so it is flattened before the border is read. `undefined` means
 * that the screen passed no colour of its own.
 */
const weightBorder = () =>
  StyleSheet.flatten(screen.getByLabelText('Weight', { exact: true }).props.style).borderColor;

describe('the profile screen', () => {
  it('shows the stored values, with e-mail and age read-only', async () => {
    await showProfile();
    expect(screen.getByPlaceholderText('name').props.value).toBe('Ada');
    expect(screen.getByPlaceholderText('email').props.editable).toBe(false);
    expect(screen.getByPlaceholderText('age').props.editable).toBe(false);
    expect(screen.getByPlaceholderText('age').props.value).toBe('30');
    expect(screen.getByRole('radio', { name: 'KG' })).toBeChecked();
    expect(update()).toBeDisabled();
  });

  it('outlines the weight in red while it is not whole, and takes at most three characters', async () => {
    await showProfile();
    expect(weightBorder()).toBeUndefined();
    // The three-character limit leaves at most "70." of this, which is no whole number either, so
    // the controller's weight is null: the border turns red and saving is blocked.
    fireEvent.changeText(screen.getByLabelText('Weight', { exact: true }), '70.5');
    expect(weightBorder()).toBe(toCss(warningRed));
    expect(update()).toBeDisabled();
    // Cut to "100", which is whole and differs from the stored weight, so the outline goes and the
    // button comes alive.
    fireEvent.changeText(screen.getByLabelText('Weight', { exact: true }), '1000');
    expect(screen.getByLabelText('Weight', { exact: true }).props.value).toBe('100');
    expect(weightBorder()).toBeUndefined();
    expect(update()).toBeEnabled();
  });

  it('saves a new name with "Update", which is then disabled again', async () => {
    const { storedUser } = await showProfile();
    fireEvent.changeText(screen.getByPlaceholderText('name'), 'Ada King');
    expect(update()).toBeEnabled();
    fireEvent.press(update());
    // The press only starts the save; the asynchronous write and the render after it finish here,
    // before the stored user is read.
    await act(settle);
    expect((await storedUser()).name).toBe('Ada King');
    expect(update()).toBeDisabled();
  });

  it('asks before deleting the account', async () => {
    await showProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    expect(
      await screen.findByText(
        'You may be required to verify your account before your data is permanently erased',
      ),
    ).toBeTruthy();
    // The dialog's "Back", above the app bar's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(
      screen.queryByText(
        'You may be required to verify your account before your data is permanently erased',
      ),
    ).toBeNull();
  });
});

describe('one tap, one write', () => {
  /** Two taps 40 ms apart; the second lands on the button as it was, even if it has gone since. */
  async function doubleTap(button: ReturnType<typeof screen.getByRole>) {
    // The element is looked up once by the caller and pressed twice, so the second press does not
    // depend on the button still being found.
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(40));
    fireEvent.press(button);
    await act(settle);
    await act(settle);
  }

  it('saves once on a double tap of "Update"', async () => {
    const { user } = await showProfile();
    // A plain spy still calls the real method, so the save runs to its end while its calls are
    // counted.
    const write = jest.spyOn(user, 'updateDataOfFireUser');
    fireEvent.changeText(screen.getByPlaceholderText('name'), 'Ada King');
    await doubleTap(update());
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('deletes the account once on a double tap of "Delete"', async () => {
    const { user } = await showProfile();
    // Replaced by a resolved promise, unlike the write above: only the number of calls matters
    // here, and no account is really deleted.
    const deleteAccount = jest.spyOn(user, 'deleteAccount').mockResolvedValue(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    await doubleTap(await screen.findByRole('button', { name: 'Delete' }));
    expect(deleteAccount).toHaveBeenCalledTimes(1);
  });
});
