import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { find } from '@/logic/registry/registry';
import { startTestApp } from '../../../../test/app_fixture';

import { Boarding } from './boarding';
import { BoardingController } from './boarding_controller';

beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 2340, pixelRatio: 3 })),
);

// The page moves animate on timers; they stay still unless a test moves the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

async function showBoarding() {
  const app = await startTestApp();
  render(<Boarding />);
  return app;
}

const indicator = () => screen.getByRole('progressbar').props.accessibilityLabel;

describe('introduction', () => {
  it('steps through the three pages with the button, then opens the sign-in screen', async () => {
    const { nav } = await showBoarding();
    const controller = find(BoardingController);
    expect(screen.getByText('track your protein intake during the day')).toBeOnTheScreen();
    expect(screen.getByText('also we track your water intake')).toBeOnTheScreen();
    expect(indicator()).toBe('Page 1 of 3');

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(indicator()).toBe('Page 2 of 3');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(indicator()).toBe('Page 3 of 3');
    expect(controller.pageController.page).toBe(2);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: "Let's Get Started" }));
    expect(nav.calls).toEqual([{ kind: 'replaceAll', route: '/login' }]);
  });

  it('follows a swipe: the label and the indicator change, and swiping back restores "Next"', async () => {
    await showBoarding();
    const controller = find(BoardingController);
    act(() => controller.pageChanged(2));
    expect(screen.getByRole('button', { name: "Let's Get Started" })).toBeOnTheScreen();
    expect(indicator()).toBe('Page 3 of 3');
    act(() => controller.pageChanged(1));
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
    expect(indicator()).toBe('Page 2 of 3');
  });

  it('shows the texts exactly as written, lower-case first letters included', async () => {
    await showBoarding();
    for (const text of [
      'you can train with us',
      'with a lot of workouts to do in the app',
      'We Provide A Recipe Section',
      'with low and high protein amount',
    ]) {
      expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
    }
  });
});
