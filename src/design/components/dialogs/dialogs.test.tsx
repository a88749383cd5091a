import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextController } from '@/logic/utils/text_controller';
import { OverlayHost } from '@/design/components/overlay/overlay_host';
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { closeDialog, isDialogOpen, openDialog } from '@/logic/helpers/dialogs';
import { resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import { setServices } from '@/platform/services';

import { makeTestServices } from '../../../../test/test_services';

const style = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

// 360 × 640 logical.
beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 1920, pixelRatio: 3 })),
);
beforeEach(() => setServices(makeTestServices()));
afterEach(() => act(() => resetOverlayLayers()));

/** Opens the dialog the way the app does and reports when it has closed. */
function open(request: Parameters<typeof openDialog>[0]) {
  const state = { closed: false };
  act(() => {
    void openDialog(request).then(() => {
      state.closed = true;
    });
  });
  return state;
}

async function settle() {
  await act(async () => undefined);
}

/** The native Lottie players on screen, with the animation each plays. */
const animations = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.sourceJson !== undefined,
  );

describe('InfoDialogC', () => {
  it('closes itself on "Okay" when no action is given', async () => {
    render(<OverlayHost />);
    const dialog = open({
      kind: 'info',
      props: {
        animation: 'assets/animations/winner.json',
        title: 'You did it!',
        text: 'what an achievement! you reached your goal',
      },
    });
    expect(screen.getByText('You did it!')).toBeOnTheScreen();
    expect(screen.getByText('what an achievement! you reached your goal')).toBeOnTheScreen();
    expect(animations()).toHaveLength(1);
    expect(animations()[0].props.loop).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    await settle();
    expect(dialog.closed).toBe(true);
    expect(screen.queryByText('You did it!')).toBeNull();
  });

  it('runs the given action instead of closing', () => {
    const openSettings = jest.fn();
    render(<OverlayHost />);
    open({
      kind: 'info',
      props: { title: 'Camera access', buttonText: 'Settings', onPressed: openSettings },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(isDialogOpen()).toBe(true);
    expect(screen.getByText('Camera access')).toBeOnTheScreen();
  });

  it('leaves an empty space instead of an animation when it has none', () => {
    render(<OverlayHost />);
    open({ kind: 'info', props: { title: 'Weight and age are required' } });
    expect(animations()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Okay' })).toBeOnTheScreen();
  });
});

describe('YesNoDialog', () => {
  const question = {
    animation: 'assets/animations/happy_star.json',
    title: 'Do You Like Our App?',
    text: 'We are so proud of you, and looking to know if you enjoy using our app',
  };

  it('shows only the "yes" button without show no', () => {
    render(<OverlayHost />);
    open({ kind: 'yesNo', props: question });
    expect(screen.getByText('Yes')).toBeOnTheScreen();
    expect(screen.queryByText('No')).toBeNull();
  });

  it('does not close on "yes": the yes action decides', async () => {
    const onYes = jest.fn(() => closeDialog());
    render(<OverlayHost />);
    const idle = open({ kind: 'yesNo', props: { ...question, showNo: true } });
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(idle.closed).toBe(false);

    act(() => resetOverlayLayers());
    const decided = open({ kind: 'yesNo', props: { ...question, showNo: true, onYes } });
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(decided.closed).toBe(true);
  });

  it('closes on "no" by default, or runs the no action', async () => {
    render(<OverlayHost />);
    const plain = open({ kind: 'yesNo', props: { ...question, showNo: true } });
    fireEvent.press(screen.getByText('No'));
    await settle();
    expect(plain.closed).toBe(true);

    const onNo = jest.fn();
    open({ kind: 'yesNo', props: { ...question, showNo: true, noText: 'Later', onNo } });
    fireEvent.press(screen.getByText('Later'));
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(isDialogOpen()).toBe(true);
  });

  it('draws the labels bold in their colours: primary and blue-grey by default', () => {
    render(<OverlayHost />);
    open({ kind: 'yesNo', props: { ...question, showNo: true } });
    expect(style(screen.getByText('Yes'))).toMatchObject({
      color: '#2f99b4',
      fontWeight: '700',
      fontSize: 16,
    });
    expect(style(screen.getByText('No'))).toMatchObject({ color: '#607d8b', fontWeight: '700' });
  });
});

describe('UpdateGoal', () => {
  it('has the goal defaults: title, hint, button, numbers only and no default link', () => {
    const goal = new TextController();
    render(<OverlayHost />);
    open({ kind: 'updateGoal', props: { controller: goal } });
    expect(screen.getByText('Update Your Goal')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Update' })).toBeOnTheScreen();
    expect(screen.queryByText('Get default goal')).toBeNull();
    const field = screen.getByPlaceholderText('65G');
    expect(style(field).width).toBeCloseTo(72); // 20 % of 360
    fireEvent.changeText(field, '12x');
    expect(goal.text).toBe('12');
  });

  it('runs the update on the button and on submitting the field; the link fills in the default', () => {
    const goal = new TextController('90');
    const onUpdate = jest.fn();
    render(<OverlayHost />);
    open({
      kind: 'updateGoal',
      props: { controller: goal, onUpdate, onDefault: () => goal.setText('120') },
    });

    act(() => fireEvent.press(screen.getByText('Get default goal')));
    expect(screen.getByPlaceholderText('65G').props.value).toBe('120');

    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    fireEvent(screen.getByPlaceholderText('65G'), 'submitEditing', {
      nativeEvent: { text: '120' },
    });
    expect(onUpdate).toHaveBeenCalledTimes(2);
    // Closing is the caller's choice (the goal must be a number first).
    expect(isDialogOpen()).toBe(true);
  });

  it('asks for a name with the texts and keyboard it is given', () => {
    const name = new TextController();
    render(<OverlayHost />);
    open({
      kind: 'updateGoal',
      barrierDismissible: false,
      props: {
        title: 'What Is Your Name?',
        subtitle: 'You can change it any time',
        buttonText: 'Done',
        hint: 'Your Name',
        width: 0.4 * 360,
        keyboardType: 'name',
        controller: name,
      },
    });
    expect(screen.getByText('What Is Your Name?')).toBeOnTheScreen();
    expect(screen.getByText('You can change it any time')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
    const field = screen.getByPlaceholderText('Your Name');
    expect(field.props.autoCapitalize).toBe('words');
    fireEvent.changeText(field, 'Ada Lovelace');
    expect(name.text).toBe('Ada Lovelace');
  });
});
