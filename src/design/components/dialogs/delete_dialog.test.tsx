/*
 * Drives the delete dialog through the real overlay host on a fake clock, so the moment it closes
 * can be checked to the millisecond. Each test renders the host, opens the dialog as a layer,
 * presses its buttons and then reads either the screen or the list of open layers. That list lives
 * outside the rendered tree, which is why it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/design/components/overlay/overlay_host';
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { openDialog } from '@/logic/helpers/dialogs';
import { overlayLayers, resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import { setServices } from '@/platform/services';

import { makeTestServices } from '../../../../test/test_services';

import { openDeleteDialog } from './delete_dialog';

// Gives a logical window of 360 by 640, as 1080 / 3 and 1920 / 3; the dialog's measures need a
// window size.
beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 1920, pixelRatio: 3 })),
);
beforeEach(() => {
  setServices(makeTestServices());
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => resetOverlayLayers());
  jest.useRealTimers();
});

/**
 * The titles of the open layers in list order, undefined for a layer without one.
 */
const titles = () => overlayLayers().map((l) => (l as { props?: { title?: string } }).props?.title);
/**
 * Looks at host nodes only, whose type is a string. The wrapping components may carry the same
 * prop and would count one animation several times.
 */
const players = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.sourceJson !== undefined,
  );

function open() {
  const onDelete = jest.fn();
  render(<OverlayHost />);
  act(() => void openDeleteDialog(onDelete));
  return onDelete;
}

describe('the delete dialog', () => {
  it('asks, with the animation standing still', () => {
    open();
    expect(screen.getByText('Delete this item!')).toBeOnTheScreen();
    expect(
      screen.getByText('please confirm that you are sure about deleting this item'),
    ).toBeOnTheScreen();
    expect(players()).toHaveLength(1);
    expect(players()[0].props).toMatchObject({ autoPlay: false, loop: false });
  });

  it('"Delete" deletes at once, and only once; the dialog goes when the animation is over', () => {
    const onDelete = open();
    const remove = screen.getByRole('button', { name: 'Delete' });
    fireEvent.press(remove);
    fireEvent.press(remove);
    // Lets a little time pass within the dialog's 700 ms, so the third press comes after the state
    // updates and still before the close.
    act(() => jest.advanceTimersByTime(40));
    fireEvent.press(remove);
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The question folds away and the animation plays once.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(players()[0].props).toMatchObject({ autoPlay: true, loop: false });
    // The animation's 700 ms, counted from the tap.
    act(() => jest.advanceTimersByTime(700 - 40 - 1));
    // 40 + 659 = 699 ms have passed, so the dialog must still be open; the next millisecond closes
    // it.
    expect(titles()).toEqual(['Delete this item!']);
    act(() => jest.advanceTimersByTime(1));
    expect(overlayLayers()).toEqual([]);
  });

  it('"Cancel" deletes nothing', () => {
    const onDelete = open();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(overlayLayers()).toEqual([]);
    // Runs out whatever timers are left, which shows that no deletion was merely postponed.
    act(() => jest.runAllTimers());
    expect(onDelete).not.toHaveBeenCalled();
  });

  // Three layers are open when the timer fires: "Beneath", the delete dialog and "Above". Closing
  // whichever is topmost would take away the wrong one, so only "Above" may remain.
  it('closes with the dialog it was opened over, and leaves one opened above it', () => {
    render(<OverlayHost />);
    act(() => void openDialog({ kind: 'info', props: { title: 'Beneath' } }));
    act(() => void openDeleteDialog(() => undefined));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // The deletion's write brings up another dialog meanwhile (the review prompt).
    act(() => void openDialog({ kind: 'info', props: { title: 'Above' } }));
    act(() => jest.advanceTimersByTime(700));
    expect(titles()).toEqual(['Above']);
  });
});
