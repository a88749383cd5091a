import { format } from 'date-fns/format';

import {
  DAY_MS,
  DateFormatError,
  apiDayFormat,
  apiFormat,
  daysInPhase,
  daysRange,
  elapsedWholeDays,
  firstDayOfMonth,
  formatDay,
  formatFullNameMonth,
  formatTime,
  formatTimeDate,
  isDayKey,
  lastDayOfMonth,
  monthNameFormat,
  parseApiDay,
  viewDateFormat,
} from './date';

// All fixtures are local date-times, so the expectations hold in every zone.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);
const hours = (n: number) => n * 3_600_000;
const shift = (t: Date, ms: number) => new Date(t.getTime() + ms);
const localDay = (t: Date) => [t.getFullYear(), t.getMonth() + 1, t.getDate()];

describe('formats', () => {
  const t = at(2024, 3, 5, 14, 7, 9);

  it.each([
    { name: 'apiDayFormat', routine: apiDayFormat, text: '2024-03-05' },
    { name: 'formatTimeDate', routine: formatTimeDate, text: '2024-03-05 14:07:09' },
    { name: 'formatTime', routine: formatTime, text: '02:07:09' },
    { name: 'viewDateFormat', routine: viewDateFormat, text: '05, March 2024' },
    { name: 'monthNameFormat', routine: monthNameFormat, text: 'Mar' },
    { name: 'formatDay', routine: formatDay, text: 'Tue' },
    { name: 'formatFullNameMonth', routine: formatFullNameMonth, text: 'March' },
  ])('$name of 5 March 2024 14:07:09 gives "$text"', ({ routine, text }) => {
    expect(routine(t)).toBe(text);
  });

  it.each([
    [at(2024, 3, 5, 23, 59, 59), '2024-03-05'],
    [at(2024, 3, 6, 0, 0, 0), '2024-03-06'],
    [at(987, 1, 2), '0987-01-02'],
  ])('day key of %s is %s', (t, key) => {
    expect(apiDayFormat(t)).toBe(key);
  });

  it('writes the day key as date-fns writes yyyy-MM-dd, every day of two years', () => {
    for (let i = 0; i < 731; i += 1) {
      const day = at(2023, 1, 1 + i, 13, 5);
      expect(apiDayFormat(day)).toBe(format(day, 'yyyy-MM-dd'));
    }
  });

  it('refuses an invalid date as date-fns does', () => {
    expect(() => apiDayFormat(new Date(Number.NaN))).toThrow(RangeError);
  });

  it.each([
    [at(2024, 3, 5, 0, 30, 0), '12:30:00'],
    [at(2024, 3, 5, 12, 30, 0), '12:30:00'],
    [at(2024, 3, 5, 2, 7, 9), '02:07:09'],
    [at(2024, 3, 5, 23, 59, 59), '11:59:59'],
  ])('formatTime is a 12-hour clock without marker: %s gives %s', (t, text) => {
    expect(formatTime(t)).toBe(text);
  });

  it('uses the English month and weekday names', () => {
    const months = Array.from({ length: 12 }, (_, i) => at(2024, i + 1, 1));
    expect(months.map(formatFullNameMonth)).toEqual([
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ]);
    expect(months.map(monthNameFormat)).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    // 4 March 2024 is a Monday.
    const week = Array.from({ length: 7 }, (_, i) => at(2024, 3, 4 + i));
    expect(week.map(formatDay)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  });
});

describe('parseApiDay', () => {
  it.each([
    ['2024-03-05', [2024, 3, 5]],
    ['2024-02-29', [2024, 2, 29]],
    ['2000-01-01', [2000, 1, 1]],
    ['0050-06-15', [50, 6, 15]],
  ])('reads %s as local 00:00 of that day', (text, day) => {
    const date = parseApiDay(text);
    expect(localDay(date)).toEqual(day);
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual(
      [0, 0, 0, 0],
    );
    expect(apiDayFormat(date)).toBe(text);
    expect(apiFormat.parse(text).getTime()).toBe(date.getTime());
  });

  it.each([
    '2023-02-29',
    '2024-02-30',
    '2024-13-01',
    '2024-00-10',
    '2024-04-31',
    '2024-3-5',
    '99-01-01',
    '02024-03-05',
    '2024-03-05 ',
    ' 2024-03-05',
    '2024-03-05T00:00',
    '2024/03/05',
    '2024-03-05 14:07:09',
    '',
    'today',
  ])('rejects %j with a format error', (text) => {
    expect(() => parseApiDay(text)).toThrow(DateFormatError);
    expect(isDayKey(text)).toBe(false);
  });

  it('rejects values that are not text', () => {
    expect(() => parseApiDay(undefined as unknown as string)).toThrow(DateFormatError);
    expect(isDayKey(20240305)).toBe(false);
  });
});

describe('firstDayOfMonth and lastDayOfMonth', () => {
  it.each([
    [at(2024, 3, 5, 14, 7, 9), [2024, 3, 1]],
    [at(2024, 1, 1, 0, 0, 0), [2024, 1, 1]],
    [at(2023, 12, 31, 23, 59, 59), [2023, 12, 1]],
  ])('first day of %s is 00:00 on %j', (t, day) => {
    const first = firstDayOfMonth(t);
    expect(localDay(first)).toEqual(day);
    expect([first.getHours(), first.getMinutes(), first.getSeconds()]).toEqual([0, 0, 0]);
  });

  it('puts every day of February 2024 on 29 February and of December 2023 on 31 December 2023', () => {
    for (let d = 1; d <= 29; d++)
      expect(localDay(lastDayOfMonth(at(2024, 2, d, 13)))).toEqual([2024, 2, 29]);
    for (let d = 1; d <= 31; d++)
      expect(localDay(lastDayOfMonth(at(2023, 12, d, 23, 59)))).toEqual([2023, 12, 31]);
  });

  // Whatever the zone's daylight-saving dates, the result stays on the month's last day
  // (31 March 2024 is a 23-hour day in Central Europe).
  it('lands on the last calendar day of every month from 2020 to 2030', () => {
    const lengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
    for (let y = 2020; y <= 2030; y++) {
      for (let m = 1; m <= 12; m++) {
        const leap = m === 2 && y % 4 === 0;
        expect(localDay(lastDayOfMonth(at(y, m, 15, 12)))).toEqual([
          y,
          m,
          lengths[m - 1] + (leap ? 1 : 0),
        ]);
      }
    }
  });
});

describe('daysRange', () => {
  const t = at(2024, 3, 5, 14, 7, 9);

  it.each([
    ['the same moment', 0, 0],
    ['23 hours later', 0, hours(23)],
    ['24 hours less a millisecond', 0, DAY_MS - 1],
    ['24 hours later', 1, DAY_MS],
    ['47 hours later', 1, hours(47)],
    ['30 days later', 30, 30 * DAY_MS],
  ])('from t to %s holds %i whole days', (_label, count, span) => {
    const range = daysRange(t, shift(t, span));
    expect(range).toHaveLength(count);
    range.forEach((d, i) => expect(d.getTime()).toBe(t.getTime() + i * DAY_MS));
  });

  it('starts with start itself and leaves the end out', () => {
    const range = daysRange(t, shift(t, 3 * DAY_MS));
    expect(range.map(apiDayFormat)).toEqual(['2024-03-05', '2024-03-06', '2024-03-07']);
  });

  it.each([
    ['a millisecond', -1],
    ['a day', -DAY_MS],
  ])('refuses an end %s before the start', (_label, span) => {
    expect(() => daysRange(t, shift(t, span))).toThrow(RangeError);
  });

  it('refuses invalid dates', () => {
    expect(() => daysRange(new Date(NaN), t)).toThrow(RangeError);
  });

  // Exact 24-hour steps: after a clock change the clock time moves by the change, in any zone.
  it('steps exactly 24 hours through a whole year, clock time following the zone offset', () => {
    const start = at(2024, 1, 1, 12, 0, 0);
    const range = daysRange(start, at(2025, 1, 1, 12, 0, 0));
    expect(range.length).toBeGreaterThanOrEqual(365);
    for (const d of range) {
      const drift = start.getTimezoneOffset() - d.getTimezoneOffset();
      expect(d.getHours() * 60 + d.getMinutes()).toBe(12 * 60 + drift);
    }
  });
});

describe('daysInPhase', () => {
  it.each([at(2024, 3, 5, 14, 7, 9), at(2024, 1, 1, 0, 0, 0), at(2024, 12, 31, 23, 59, 59)])(
    'around %s holds 90 moments, a calendar day apart at its clock time, with the day at position 60',
    (day) => {
      const phase = daysInPhase(day);
      expect(phase).toHaveLength(90);
      expect(phase[0].getTime()).toBe(day.getTime() - 60 * DAY_MS);
      expect(phase[89].getTime()).toBe(day.getTime() + 29 * DAY_MS);
      expect(phase[60].getTime()).toBe(day.getTime());
    },
  );
});

describe('elapsedWholeDays', () => {
  const t = at(2024, 3, 5, 14, 7, 9);
  it.each([
    [0, 0],
    [DAY_MS - 1, 0],
    [2 * DAY_MS, 2],
    [-hours(12), 0],
    [-DAY_MS - 1, -1],
  ])('after %i ms is %i', (span, days) => {
    expect(Object.is(elapsedWholeDays(t, shift(t, span)), days)).toBe(true);
  });
});
