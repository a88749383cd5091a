/*
 * Checks how dialogs and loading overlays share one stack of layers, listed from the lowest to the
 * uppermost. Opening either adds a layer on top, while closing takes away the uppermost layer of
 * its own type, even when one of the other type lies above it. A dialog's promise settles only
 * when its own layer goes.
 */
import { closeDialog, isDialogOpen, openDialog } from './dialogs';
import { dismissLoading, isLoadingShown, showLoading } from './other/loading';
import { overlayLayers, resetOverlayLayers } from './other/overlay_layers';

// The layers outlive a test, so dialogs left open here would show up in the next test's stack.
afterEach(() => resetOverlayLayers());

const stack = () =>
  overlayLayers().map((layer) => (layer.type === 'dialog' ? `${layer.kind}` : 'loading'));

/**
 * A promise cannot be asked whether it has settled, so a flag records it. The returned function
 * first waits one microtask, which lets a callback that is already due set the flag before it is
 * read.
 */
function settled(promise: Promise<void>) {
  let done = false;
  promise.then(() => {
    done = true;
  });
  return async () => {
    await Promise.resolve();
    return done;
  };
}

describe('dialogs', () => {
  it('settles the promise when the dialog closes, not before', async () => {
    const closed = settled(openDialog({ kind: 'goal', props: { title: 'Hi' } }));
    expect(isDialogOpen()).toBe(true);
    expect(await closed()).toBe(false);

    expect(closeDialog()).toBe(true);
    expect(isDialogOpen()).toBe(false);
    expect(await closed()).toBe(true);
  });

  it('closes only the uppermost dialog, one step at a time', async () => {
    const first = settled(openDialog({ kind: 'goal', props: {} }));
    const second = settled(openDialog({ kind: 'rate', props: {} }));
    closeDialog();
    expect(stack()).toEqual(['goal']);
    expect([await first(), await second()]).toEqual([false, true]);
    closeDialog();
    expect(await first()).toBe(true);
  });

  it('does nothing when asked to close with no dialog open', () => {
    // The loading overlay is the uppermost layer here, yet closeDialog must pass it by.
    showLoading();
    expect(closeDialog()).toBe(false);
    expect(stack()).toEqual(['loading']);
  });

  it('keeps the props and the barrier choice, dismissible unless said', () => {
    const props = { title: 'What Is Your Name?' };
    void openDialog({ kind: 'name', props, barrierDismissible: false });
    void openDialog({ kind: 'goal', props: {} });
    expect(overlayLayers()).toEqual([
      expect.objectContaining({ kind: 'name', props, barrierDismissible: false }),
      expect.objectContaining({ kind: 'goal', barrierDismissible: true }),
    ]);
  });
});

describe('loading overlay', () => {
  it('comes and goes in pairs; nested pairs keep it until the last dismiss', () => {
    showLoading();
    showLoading();
    dismissLoading();
    expect(isLoadingShown()).toBe(true);
    dismissLoading();
    expect(isLoadingShown()).toBe(false);
    dismissLoading(); // none left: nothing happens
    expect(stack()).toEqual([]);
  });

  it('lies over what was open before it, and under what opens after it', () => {
    void openDialog({ kind: 'goal', props: {} });
    showLoading();
    void openDialog({ kind: 'name', props: {} });
    expect(stack()).toEqual(['goal', 'loading', 'name']);
  });

  // The dialog lies between two overlays: the first dismiss takes the one above it, the second
  // reaches past it to the one below.
  it('dismisses the uppermost overlay and leaves dialogs alone', () => {
    showLoading();
    void openDialog({ kind: 'name', props: {} });
    showLoading();
    dismissLoading();
    expect(stack()).toEqual(['loading', 'name']);
    dismissLoading();
    expect(stack()).toEqual(['name']);
  });
});
