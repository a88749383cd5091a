import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RouteScope } from '@/design/components/route_scope';
import { sampleDay } from '@/design/screens/gallery/statistics_samples';
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { buildDayRecord } from '@/logic/helpers/documents/day_record';
import { buildUserDocument } from '@/logic/helpers/documents/user_document';
import { Activity, Gender, Goal, WeightUnit } from '@/logic/constants/enums';
import { isRegistered } from '@/logic/registry/registry';

import { Statistics } from './statistics';
import { StatisticsController, type StatisticsSource } from './statistics_controller';

beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1170, physicalHeight: 2532, pixelRatio: 3 })),
);
// The charts animate: their timers run inside act() here.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const today = new Date(2024, 4, 16, 10); // a Thursday
const now = () => today;

function user(goal: number, streak = 0, longest = 0) {
  const doc = buildUserDocument({
    uid: 'u1',
    weight: 80,
    dateOfBirth: new Date(1990, 0, 1),
    gender: Gender.male,
    activity: Activity.moderate,
    goal: Goal.gainingMuscles,
    weightUnit: WeightUnit.kg,
    proteinGoal: goal,
    now: today,
  });
  return { ...doc, streak, 'longest-streak': longest };
}

// The goal-150 week: 160, 90, 0, 120, 150, 30, 75 from Thursday to Wednesday.
function goal150Week(): StatisticsSource {
  const intakes = [160, 90, 0, 120, 150, 30, 75];
  const allDays = intakes.map((g, i) => sampleDay(`2024-05-${String(9 + i).padStart(2, '0')}`, g));
  return { allDays, userData: user(150, 3, 12) };
}

async function show(source: StatisticsSource) {
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteScope name="/main">
        <Statistics source={source} now={now} />
      </RouteScope>
    </SafeAreaProvider>,
  );
  // The charts load on demand; the column chart draws once it knows its width.
  fireEvent(await screen.findByTestId('intake-chart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 330, height: 211 } },
  });
  await screen.findByTestId('meal-chart', { includeHiddenElements: true });
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  return view;
}

const texts = (root: ReturnType<typeof screen.getByTestId>) =>
  within(root)
    .queryAllByText(/.*/)
    .map((t) => t.props.children)
    .flat()
    .filter((t): t is string => typeof t === 'string' && t !== '');

describe('Statistics', () => {
  it('shows the streaks, the average and the goal-150 week on an axis 0 to 150 by 30', async () => {
    await show(goal150Week());
    expect(screen.getByText('Statistics')).toBeOnTheScreen();
    expect(screen.getByText('Week')).toBeOnTheScreen();
    const streaks = screen.getByTestId('streak-card');
    expect(texts(streaks)).toEqual(['Current Streak', '3 Days', 'Longest Streak', '12 Days']);
    expect(screen.getByText('Average Intake Per Day')).toBeOnTheScreen();
    expect(screen.getByTestId('average-intake')).toHaveTextContent('89 G');

    const chart = texts(screen.getByTestId('intake-chart'));
    for (const label of ['0', '30', '60', '90', '120', '150']) expect(chart).toContain(label);
    expect(chart.filter((t) => /^[A-Z][a-z]{2}$/.test(t))).toEqual([
      'Thu',
      'Fri',
      'Sat',
      'Sun',
      'Mon',
      'Tue',
      'Wed',
    ]);
    expect(screen.queryByText('No Enough Data')).toBeNull();
    expect(texts(screen.getByTestId('meal-chart'))).toEqual(
      expect.arrayContaining(['Breakfast', 'Lunch', 'Dinner', 'Snacks']),
    );
  });

  it('steps the axis by the goal ÷ 5 in whole grams', async () => {
    await show({ ...goal150Week(), userData: user(123) });
    const chart = texts(screen.getByTestId('intake-chart'));
    expect(chart).toEqual(expect.arrayContaining(['0', '24', '48', '72', '96', '120']));
    expect(chart).not.toContain('123');
  });

  it('moves Week → Month → Year → Week on taps of the period selector', async () => {
    await show(goal150Week());
    const names: string[] = [];
    const charts: string[] = [];
    // The selector names the new period at once; the new chart's columns growing in (half a
    // second of frames each, the slow part of this test) is not what it checks.
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.press(screen.getByTestId('period-selector'));
      await act(async () => {});
      names.push(String(screen.getByTestId('period-selector').props.accessibilityLabel));
      charts.push(
        String(screen.getByTestId('intake-chart').props.accessibilityLabel).split(':')[0],
      );
    }
    expect(names).toEqual(['Period: Month', 'Period: Year', 'Period: Week']);
    // The chart follows: days, then months, then days again.
    expect(charts).toEqual(['Protein per day', 'Month avg per month', 'Protein per day']);
    expect(screen.getByText('Week')).toBeOnTheScreen();
  });

  it('blurs the meal chart under "No Enough Data" for a user without intake', async () => {
    await show({ allDays: [buildDayRecord('2024-05-16', 150)], userData: user(150) });
    expect(screen.getByTestId('average-intake')).toHaveTextContent('0 G');
    expect(screen.getByText('No Enough Data')).toBeOnTheScreen();
    expect(texts(screen.getByTestId('streak-card'))).toEqual([
      'Current Streak',
      '0 Days',
      'Longest Streak',
      '0 Days',
    ]);
  });

  it('makes its controller when shown and removes it when left', async () => {
    const view = await show(goal150Week());
    expect(isRegistered(StatisticsController)).toBe(true);
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <RouteScope name="/main">{null}</RouteScope>
      </SafeAreaProvider>,
    );
    await act(async () => {});
    expect(isRegistered(StatisticsController)).toBe(false);
  });
});
