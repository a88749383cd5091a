import { entriesCsv } from './entries_csv';
import { day, entry } from './test_files';

describe('entriesCsv', () => {
  it('writes a header and one row per entry, days oldest first, meals in order, CRLF ends', () => {
    const csv = entriesCsv([
      day('2025-03-05', { Lunch: [entry('Tuna', 25, 'Lunch', '12:30:00')] }),
      day('2025-03-04', {
        Dinner: [entry('Steak', 42.5, 'Dinner', '07:15:00')],
        Breakfast: [{ ...entry('Eggs', 12, 'Breakfast', '08:00:00'), Description: 'two, boiled' }],
      }),
    ]);
    expect(csv).toBe(
      '\uFEFFDate,Meal,Name,Protein (g),Description,Time\r\n' +
        '2025-03-04,Breakfast,Eggs,12,"two, boiled",08:00:00\r\n' +
        '2025-03-04,Dinner,Steak,42.5,,07:15:00\r\n' +
        '2025-03-05,Lunch,Tuna,25,,12:30:00\r\n',
    );
  });

  it.each([
    ['a quote', 'Say "cheese"', '"Say ""cheese"""'],
    ['a comma', 'Rice, brown', '"Rice, brown"'],
    ['a line break', 'Soup\nwith bread', '"Soup\nwith bread"'],
    ['a formula', '=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['a leading minus', '-5 shake', `"'-5 shake"`],
    ['a leading at sign', '@home', `"'@home"`],
    ['letters beyond ASCII', 'Crème brûlée', 'Crème brûlée'],
  ])('quotes a name with %s', (_, title, cell) => {
    const csv = entriesCsv([day('2025-03-04', { Lunch: [entry(title, 3, 'Lunch', '12:00:00')] })]);
    expect(csv.split('\r\n')[1]).toBe(`2025-03-04,Lunch,${cell},3,,12:00:00`);
  });

  it('leaves the time empty for an entry edited after logging, which lost it', () => {
    const csv = entriesCsv([day('2025-03-04', { Snacks: [entry('Bar', 20, 'Snacks')] })]);
    expect(csv.split('\r\n')[1]).toBe('2025-03-04,Snacks,Bar,20,,');
  });

  it('is the header alone without entries', () => {
    expect(entriesCsv([day('2025-03-04')])).toBe(
      '\uFEFFDate,Meal,Name,Protein (g),Description,Time\r\n',
    );
  });
});
