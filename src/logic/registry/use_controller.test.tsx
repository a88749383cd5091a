/*
 * Renders small views over a registered controller to show that update(), not a changed field, is
 * what redraws them. Each test puts its own controller in the global registry, which is reset
 * afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Controller } from './controller';
import { put, registry } from './registry';
import { useController } from './use_controller';

class CounterController extends Controller {
  count = 0;
  increment() {
    this.count += 1;
    this.update();
  }
}

function Counter() {
  const counter = useController(CounterController);
  return <Text>count {counter.count}</Text>;
}

// Drops the requested frames, so no ready step fires in the middle of a test.
beforeEach(() => registry.setFrameScheduler(() => {}));
afterEach(() => registry.reset());

describe('useController', () => {
  it('re-renders every view built on the controller when it calls update()', () => {
    const counter = put(new CounterController());
    render(
      <>
        <Counter />
        <Counter />
      </>,
    );
    expect(screen.getAllByText('count 0')).toHaveLength(2);
    act(() => counter.increment());
    expect(screen.getAllByText('count 1')).toHaveLength(2);
  });

  // React compares getVersion() results, and setting the field leaves the version as it was, so
  // the old text stays.
  it('does not re-render on a change without update()', () => {
    const counter = put(new CounterController());
    render(<Counter />);
    act(() => {
      counter.count = 5;
    });
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  it('fails with a clear error when the controller is not registered', () => {
    // React also logs errors thrown while rendering, so the console is silenced for this expected
    // one.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Counter />)).toThrow('CounterController is not registered');
    error.mockRestore();
  });
});
