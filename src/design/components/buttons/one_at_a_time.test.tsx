import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';

import { ButtonC } from './button_c';
import { FullWidthButton } from './full_width_button';

beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 1920, pixelRatio: 3 })),
);
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const settle = () => act(() => new Promise((done) => setImmediate(done)));

/** An action whose work runs until the test ends it. */
function slowAction() {
  const ends: ((failed?: boolean) => void)[] = [];
  const action = jest.fn(
    () =>
      new Promise<void>((resolve, reject) =>
        ends.push((failed) => (failed ? reject(new Error('no')) : resolve())),
      ),
  );
  return { action, end: (failed = false) => ends.shift()!(failed) };
}

const buttons = [
  ['ButtonC', (onPressed: () => unknown) => <ButtonC label="Save" onPressed={onPressed} />],
  [
    'FullWidthButton',
    (onPressed: () => unknown) => <FullWidthButton label="Save" onPressed={onPressed} />,
  ],
] as const;

describe.each(buttons)('%s', (_name, button) => {
  it('does nothing on a second tap 40 ms later while its action runs, and runs again after', async () => {
    const { action, end } = slowAction();
    render(button(action));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    act(() => jest.advanceTimersByTime(40));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(action).toHaveBeenCalledTimes(1);

    end();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(action).toHaveBeenCalledTimes(2);
    end();
    await settle();
  });

  it('can be tapped again after its action failed, and passes the failure on', async () => {
    const { action, end } = slowAction();
    render(button(action));
    const pressed = fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    end(true);
    await expect(pressed).rejects.toThrow('no');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(action).toHaveBeenCalledTimes(2);
    end();
    await settle();
  });

  it('runs an action that returns nothing on every tap', () => {
    const action = jest.fn();
    render(button(action));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    act(() => jest.advanceTimersByTime(40));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(action).toHaveBeenCalledTimes(2);
  });
});
