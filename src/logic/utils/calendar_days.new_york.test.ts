// Calendar days around daylight saving, in New York: clocks went forward at 02:00 on 8 March
// 2026 (a day of 23 hours) and go back at 02:00 on 1 November 2026 (25 hours). The strip, the
// statistics periods and the overview step by calendar days, so each day is there once.
// Run by `npm run test:new-york`, which sets TZ=America/New_York for the whole run.
import { HomeController } from '@/design/screens/home/home_controller';
import { buildDayRecord, type DayRecord } from '@/logic/helpers/documents/day_record';
import { calendarDays, dayKeyOf } from '@/logic/helpers/overview/done_days';
import { overviewFigures } from '@/logic/helpers/overview/overview_figures';
import {
  MONTH,
  periodDays,
  type StatisticsPeriod,
  WEEK,
  YEAR,
} from '@/logic/helpers/statistics/periods';
import { find, registry } from '@/logic/registry/registry';
import { startSignedIn } from '../../../test/signed_in_fixture';

import { apiDayFormat, daysInPhase, daysRange } from './date';

const AFTER_SPRING = new Date(2026, 2, 9, 0, 30); // 00:30 on 9 March, the day after the change
const AUTUMN_NIGHT = new Date(2026, 10, 1, 23, 30); // 23:30 on 1 November, the long day

it('runs in New York', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/New_York');
  expect(AFTER_SPRING.getTimezoneOffset()).toBe(240);
  expect(new Date(2026, 2, 7, 12).getTimezoneOffset()).toBe(300);
});

describe('the day strip', () => {
  it.each<[string, Date, string[]]>([
    [
      'at 00:30 the day after the clocks went forward',
      AFTER_SPRING,
      ['2026-01-08', '2026-03-07', '2026-03-08', '2026-03-09', '2026-03-10', '2026-04-07'],
    ],
    [
      'at 23:30 on the day the clocks went back',
      AUTUMN_NIGHT,
      ['2026-09-02', '2026-10-30', '2026-10-31', '2026-11-01', '2026-11-02', '2026-11-30'],
    ],
  ])(
    '%s holds each of its 90 days once',
    (_, now, [first, twoBefore, before, day, after, last]) => {
      const keys = daysInPhase(now).map(apiDayFormat);
      expect(new Set(keys).size).toBe(90);
      expect([keys[0], keys[58], keys[59], keys[60], keys[61], keys[89]]).toEqual([
        first,
        twoBefore,
        before,
        day,
        after,
        last,
      ]);
      expect(daysInPhase(now)[60].getTime()).toBe(now.getTime());
    },
  );

  it('keeps the clock time of the chosen moment on every day', () => {
    const times = daysInPhase(AFTER_SPRING).map((d) => [d.getHours(), d.getMinutes()]);
    expect(new Set(times.map(String))).toEqual(new Set(['0,30']));
  });

  it('is what the tracker shows at that moment', async () => {
    jest.useFakeTimers({
      now: AFTER_SPRING,
      doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
    });
    try {
      await startSignedIn();
      const keys = find(HomeController).phaseDays.map(apiDayFormat);
      expect(keys.slice(58, 62)).toEqual(['2026-03-07', '2026-03-08', '2026-03-09', '2026-03-10']);
    } finally {
      registry.reset();
      jest.useRealTimers();
    }
  });
});

describe('the statistics periods', () => {
  it('a week at 00:30 the day after the change ends with yesterday', () => {
    expect(periodDays(WEEK, AFTER_SPRING)).toEqual([
      { date: '2026-03-02', day: 'Mon' },
      { date: '2026-03-03', day: 'Tue' },
      { date: '2026-03-04', day: 'Wed' },
      { date: '2026-03-05', day: 'Thu' },
      { date: '2026-03-06', day: 'Fri' },
      { date: '2026-03-07', day: 'Sat' },
      { date: '2026-03-08', day: 'Sun' },
    ]);
  });

  it('a week at 00:30 the day after the long day holds it once', () => {
    expect(periodDays(WEEK, new Date(2026, 10, 2, 0, 30)).map((d) => d.date)).toEqual([
      '2026-10-26',
      '2026-10-27',
      '2026-10-28',
      '2026-10-29',
      '2026-10-30',
      '2026-10-31',
      '2026-11-01',
    ]);
  });

  it.each<[string, StatisticsPeriod, number, string, string]>([
    ['month', MONTH, 30, '2026-02-07', '2026-03-08'],
    ['year', YEAR, 335, '2025-04-08', '2026-03-08'],
  ])('a %s holds each of its days once, up to yesterday', (_, period, count, first, last) => {
    const days = periodDays(period, AFTER_SPRING).map((d) => d.date);
    expect(new Set(days).size).toBe(count);
    expect([days[0], days[count - 1]]).toEqual([first, last]);
  });
});

describe('the overview', () => {
  const done = (key: string): DayRecord => ({
    ...buildDayRecord(key, 100),
    consumed: 100,
    remaining: 0,
    done: true,
  });

  it.each<[string, Date, string[]]>([
    [
      'at 00:30 the day after the change',
      AFTER_SPRING,
      [
        '2026-03-03',
        '2026-03-04',
        '2026-03-05',
        '2026-03-06',
        '2026-03-07',
        '2026-03-08',
        '2026-03-09',
      ],
    ],
    [
      'at 23:30 on the long day',
      AUTUMN_NIGHT,
      [
        '2026-10-26',
        '2026-10-27',
        '2026-10-28',
        '2026-10-29',
        '2026-10-30',
        '2026-10-31',
        '2026-11-01',
      ],
    ],
  ])('counts the week %s, each day once', (_, now, week) => {
    const f = overviewFigures(week.map(done), { streak: 7, goal: 100 }, now);
    expect(f.week.map((d) => d.key)).toEqual(week);
    expect(f.weekScore).toBe(7);
  });

  it('counts each day of the month with the change once', () => {
    const march = calendarDays(new Date(2026, 2, 1), 9).map((d) => done(dayKeyOf(d)));
    const f = overviewFigures(march, { streak: 9, goal: 100 }, AFTER_SPRING);
    expect(f.month.text).toBe('9/31');
  });
});

describe('day keys across the changes', () => {
  it('step by calendar days, so each month holding a change has every one of its days once', () => {
    for (const month of [2, 9, 10]) {
      const first = new Date(2024, month, 1);
      const count = new Date(2024, month + 1, 0).getDate();
      const keys = calendarDays(first, count).map(dayKeyOf);
      expect(new Set(keys).size).toBe(count);
      expect(keys[count - 1]).toBe(dayKeyOf(new Date(2024, month, count)));
    }
  });

  it('daysRange keeps exact 24-hour steps: off 00:30 by the hour of the change in summer', () => {
    const start = new Date(2024, 0, 1, 0, 30, 0);
    const range = daysRange(start, new Date(2025, 0, 1, 0, 30, 0));
    const clock = (d: Date) => `${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
    const summer = range.filter((d) => d.getTimezoneOffset() === 240);
    const winter = range.filter((d) => d.getTimezoneOffset() === 300);
    expect(summer.length + winter.length).toBe(range.length);
    expect(new Set(summer.map(clock))).toEqual(new Set(['1:30']));
    expect(new Set(winter.map(clock))).toEqual(new Set(['0:30']));
  });
});
