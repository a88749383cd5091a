import { buildDayRecord, type DayRecord } from '@/logic/helpers/documents/day_record';
import type { FoodEntry } from '@/logic/helpers/documents/food_entry';
import { intakeAxis } from '@/logic/helpers/statistics/intake_axis';
import { intakeColumns } from '@/logic/helpers/statistics/intake_columns';
import { isRegistered, put, remove } from '@/logic/registry/registry';

import { StatisticsController, type StatisticsSource } from './statistics_controller';

// Local date-times, so the expectations hold in every zone.
const at = (key: string, hour = 10) => new Date(`${key}T${String(hour).padStart(2, '0')}:00:00`);
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

function entry(type: string, value: number): FoodEntry {
  return { title: 'food', Description: '', value, type };
}

/** A day record with the given "consumed" and, optionally, its foods by meal. */
function day(key: string, consumed: number, foods: Record<string, number[]> = {}): DayRecord {
  const record: DayRecord = { ...buildDayRecord(key, 150), consumed };
  for (const [title, values] of Object.entries(foods)) {
    record.meals[title] = values.map((v) => entry(title, v));
  }
  return record;
}

function controllerOn(allDays: DayRecord[], today: string) {
  const source: StatisticsSource = { allDays, userData: null };
  return put(new StatisticsController({ source, now: () => at(today) }));
}

/** Taps the period selector until the controller shows `name`. */
function showPeriod(controller: StatisticsController, name: string) {
  while (controller.periodName !== name) controller.changePeriod();
}

describe('the periods', () => {
  it.each([
    {
      name: 'Week',
      today: '2024-05-16', // a Thursday
      labels: ['Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue', 'Wed'],
      first: '2024-05-09',
      last: '2024-05-15',
    },
    {
      name: 'Month',
      today: '2024-06-15', // after a 31-day May
      labels: [...range(16, 31), ...range(1, 14)],
      first: '2024-05-16',
      last: '2024-06-14',
    },
  ])('$name: the days before today, oldest first, labelled', ({ name, today, labels, ...days }) => {
    const controller = controllerOn([], today);
    showPeriod(controller, name);
    expect(controller.periodDays.map((d) => d.day)).toEqual(labels);
    expect(controller.periodDays[0].date).toBe(days.first);
    expect(controller.periodDays.at(-1)!.date).toBe(days.last);
    expect(controller.intakeData.map((p) => p.day)).toEqual(labels);
  });

  it('Year: 335 days labelled by month; from mid-January it shows one column per month, Jan to Dec', () => {
    const controller = controllerOn([], '2024-12-16');
    showPeriod(controller, 'Year');
    expect(controller.periodDays).toHaveLength(335);
    expect(controller.periodDays[0]).toEqual({ date: '2024-01-16', day: 'Jan' });
    expect(controller.periodDays.at(-1)).toEqual({ date: '2024-12-15', day: 'Dec' });
    const columns = intakeColumns(controller.intakeData, controller.period, 150);
    expect(columns.map((c) => c.label)).toEqual(
      'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' '),
    );
  });

  it('cycles Week → Month → Year → Week, recomputing and redrawing at each tap', () => {
    const controller = controllerOn([], '2024-05-16');
    const redraws = jest.fn();
    controller.subscribe(redraws);
    const seen: [string, number][] = [];
    for (let tap = 0; tap < 3; tap++) {
      controller.changePeriod();
      seen.push([controller.periodName, controller.intakeData.length]);
    }
    expect(seen).toEqual([
      ['Month', 30],
      ['Year', 335],
      ['Week', 7],
    ]);
    expect(redraws).toHaveBeenCalledTimes(3);
  });
});

describe('week and month points', () => {
  const today = '2024-05-16';

  it('take each day\'s "consumed", 0 for a day without a record, and truncate the average', () => {
    // 100, no record, 0, 0, 0, 0, 50.5 (today's 999 is in no period)
    const controller = controllerOn(
      [
        day('2024-05-09', 100),
        ...['2024-05-11', '2024-05-12', '2024-05-13', '2024-05-14'].map((k) => day(k, 0)),
        day('2024-05-15', 50.5),
        day(today, 999),
      ],
      today,
    );
    expect(controller.intakeData.map((p) => p.value)).toEqual([100, 0, 0, 0, 0, 0, 50.5]);
    expect(controller.average).toBe(21);
  });

  it('read the first record of a day when the list holds two', () => {
    const controller = controllerOn(
      [day('2024-05-15', 40, { Lunch: [40] }), day('2024-05-15', 90, { Lunch: [90] })],
      today,
    );
    expect(controller.intakeData.at(-1)!.value).toBe(40);
    expect(controller.mealTotals.Lunch).toBe(40);
  });

  it('reproduce the goal-150 week: axis 0…150 by 30, first column cut at 150, average 89', () => {
    const intakes = [160, 90, 0, 120, 150, 30, 75];
    const keys = ['09', '10', '11', '12', '13', '14', '15'].map((d) => `2024-05-${d}`);
    const controller = controllerOn(
      keys.map((k, i) => day(k, intakes[i])),
      today,
    );
    const axis = intakeAxis(150);
    expect(axis.labels).toEqual([0, 30, 60, 90, 120, 150]);
    const columns = intakeColumns(controller.intakeData, controller.period, axis.maximum);
    expect(columns.map((c) => c.label)).toEqual(['Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue', 'Wed']);
    expect(columns[0]).toMatchObject({ value: 160, drawn: 150 });
    expect(columns.slice(1).map((c) => c.drawn)).toEqual(intakes.slice(1));
    expect(controller.average).toBe(89);
  });
});

describe('year points', () => {
  const today = '2024-12-16'; // the year runs from 16 January to 15 December

  it("carry their whole month's average per day, records outside the period and today included", () => {
    const june = range(1, 30).map((d) => day(`2024-06-${d.padStart(2, '0')}`, 30)); // 900 g
    const controller = controllerOn(
      [
        ...june,
        day('2024-01-02', 155), // before the period, same month
        day('2024-01-20', 100),
        day('2024-01-20', 55), // a second record of a day still counts for the month
        day(today, 310), // today: in no period, but in December's month
      ],
      today,
    );
    showPeriod(controller, 'Year');
    const byMonth = new Map<string, Set<number>>();
    for (const p of controller.intakeData) {
      byMonth.set(p.day, (byMonth.get(p.day) ?? new Set()).add(p.value));
    }
    expect(byMonth.get('Jun')).toEqual(new Set([30]));
    expect(byMonth.get('Jan')).toEqual(new Set([310 / 31]));
    expect(byMonth.get('Dec')).toEqual(new Set([10]));
    expect(byMonth.get('Mar')).toEqual(new Set([0]));
    // Each month weighs by its days in the period: 16 of January, 30 of June, 15 of December.
    expect(controller.average).toBe(Math.trunc((16 * 10 + 30 * 30 + 15 * 10) / 335));
  });

  it('divide February by its own length', () => {
    const controller = controllerOn([day('2023-02-10', 280), day('2024-02-10', 290)], '2024-12-16');
    showPeriod(controller, 'Year');
    expect(controller.intakeData.find((p) => p.day === 'Feb')!.value).toBe(10); // 29 days in 2024
  });
});

describe('the meal breakdown', () => {
  const today = '2024-05-16';

  it.each([
    {
      case: 'splits the period by meal, with whole percentages',
      days: [
        day('2024-05-10', 60, { Breakfast: [30, 20], Lunch: [10] }),
        day('2024-05-15', 40, { Lunch: [15], Snacks: [25] }),
        day(today, 80, { Dinner: [80] }), // today is left out
        day('2024-05-01', 80, { Dinner: [80] }), // before the week
      ],
      values: [50, 25, 0, 25],
      texts: ['50%', '25%', '0%', '25%'],
      total: 100,
    },
    {
      case: 'rounds halves away from zero',
      days: [day('2024-05-15', 8, { Breakfast: [1], Lunch: [3], Snacks: [4] })],
      values: [1, 3, 0, 4],
      texts: ['13%', '38%', '0%', '50%'],
      total: 8,
    },
    {
      case: 'reads 0% everywhere, never NaN%, when nothing was logged',
      days: [day('2024-05-15', 0)],
      values: [0, 0, 0, 0],
      texts: ['0%', '0%', '0%', '0%'],
      total: 0,
    },
  ])('$case', ({ days, values, texts, total }) => {
    const controller = controllerOn(days, today);
    expect(controller.intakeByMale.map((p) => p.day)).toEqual([
      'Breakfast',
      'Lunch',
      'Dinner',
      'Snacks',
    ]);
    expect(controller.intakeByMale.map((p) => p.value)).toEqual(values);
    expect(controller.intakeByMale.map((p) => p.text)).toEqual(texts);
    expect(controller.total).toBe(total);
  });

  it.each([
    [25, 75, '33%'],
    [1, 8, '13%'],
    [1, 200, '1%'],
    [0, 40, '0%'],
    [5, 0, '0%'],
  ])('getPercentage(%p, %p) is %p', (part, whole, text) => {
    expect(controllerOn([], today).getPercentage(part, whole)).toBe(text);
  });

  it('hands the doughnut its slices from −60 to 300 degrees in the meal colours', () => {
    const controller = controllerOn([day('2024-05-15', 10, { Dinner: [10] })], today);
    const series = controller.getDefaultDoughnutSeries();
    expect(series.points).toBe(controller.intakeByMale);
    expect(series).toMatchObject({
      startAngle: -60,
      endAngle: 300,
      palette: [0xfff9b46e, 0xff52a6db, 0xff0080a7, 0xfff07268],
      dataLabel: { visible: true, color: 0xffffffff, fontSize: 12 },
    });
  });
});

describe('its life', () => {
  it('computes the week when put, and reads the records afresh on every computation', () => {
    const allDays = [day('2024-05-15', 20)];
    const controller = controllerOn(allDays, '2024-05-16');
    expect(controller.period).toBe(7);
    expect(controller.average).toBe(2);
    allDays.push(day('2024-05-14', 50)); // logged while the tab is shown
    expect(controller.average).toBe(2);
    controller.changePeriod();
    expect(controller.intakeData.slice(-2).map((p) => p.value)).toEqual([50, 20]);
    remove(StatisticsController);
    expect(isRegistered(StatisticsController)).toBe(false);
  });
});

describe('shown before the older records are read', () => {
  function withOlderRecords(older: DayRecord[]) {
    const allDays = [day('2024-05-15', 20)];
    let arrive = () => undefined as void;
    const source: StatisticsSource = {
      allDays,
      userData: null,
      olderDaysPending: true,
      loadOlderDays: () =>
        new Promise<void>((done) => {
          arrive = () => {
            allDays.push(...older);
            done();
          };
        }),
    };
    const controller = put(new StatisticsController({ source, now: () => at('2024-05-16') }));
    return { controller, arrive: () => arrive() };
  }
  const settle = () => new Promise((done) => setTimeout(done, 0));

  it('counts them in once they are in', async () => {
    const { controller, arrive } = withOlderRecords([day('2023-06-10', 300)]);
    showPeriod(controller, 'Year');
    expect(controller.intakeData[0].value).toBe(0);
    arrive();
    await settle();
    // June 2023: 300 g over its 30 days.
    expect(controller.intakeData[0]).toMatchObject({ day: 'Jun', value: 10 });
  });

  it('leaves a tab that was left alone', async () => {
    const { controller, arrive } = withOlderRecords([day('2024-05-14', 70)]);
    remove(StatisticsController);
    arrive();
    await settle();
    // The day before yesterday, as it was when the tab was left.
    expect(controller.intakeData.at(-2)!.value).toBe(0);
  });
});
