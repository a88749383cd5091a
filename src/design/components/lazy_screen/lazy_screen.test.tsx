import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';

import { lazyScreen } from './lazy_screen';

beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 1920, pixelRatio: 3 })),
);

/** A module load the test settles by hand, counting how often it was asked for. */
function pendingModule<M>() {
  const calls: { resolve: (m: M) => void; reject: (e: unknown) => void }[] = [];
  const load = () => new Promise<M>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

const screenModule = { Profile: () => <Text>Profile screen</Text> };

describe('lazyScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the named export once it has loaded, and a labelled spinner only on a long wait', async () => {
    const { load, calls } = pendingModule<typeof screenModule>();
    const Route = lazyScreen(load, 'Profile');
    render(<Route />);
    expect(calls).toHaveLength(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();

    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await act(async () => calls[0].resolve(screenModule));
    expect(screen.getByText('Profile screen')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('loads once for every later visit of the route', async () => {
    const { load, calls } = pendingModule<typeof screenModule>();
    const Route = lazyScreen(load, 'Profile');
    const first = render(<Route />);
    await act(async () => calls[0].resolve(screenModule));
    first.unmount();
    render(<Route />);
    expect(screen.getByText('Profile screen')).toBeOnTheScreen();
    expect(calls).toHaveLength(1);
  });

  it('says when the code could not be fetched and fetches it again on "Try again"', async () => {
    const { load, calls } = pendingModule<typeof screenModule>();
    const Route = lazyScreen(load, 'Profile');
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Route />);
    await act(async () => calls[0].reject(new Error('Loading chunk main failed')));
    expect(
      screen.getByText('We could not load this screen. Check your connection and try again.'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(screenModule));
    expect(screen.getByText('Profile screen')).toBeOnTheScreen();
    error.mockRestore();
  });

  it('leaves a fault of the screen itself to the boundaries above', async () => {
    class Outer extends Component<{ children: ReactNode }, { caught?: string }> {
      state: { caught?: string } = {};
      static getDerivedStateFromError(e: Error) {
        return { caught: e.message };
      }
      render() {
        return this.state.caught ? <Text>outer: {this.state.caught}</Text> : this.props.children;
      }
    }
    const Broken = () => {
      throw new Error('screen bug');
    };
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Route = lazyScreen(async () => ({ Broken }), 'Broken');
    render(
      <Outer>
        <Route />
      </Outer>,
    );
    await act(async () => undefined);
    expect(screen.getByText('outer: screen bug')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    error.mockRestore();
  });
});
