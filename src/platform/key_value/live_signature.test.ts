/*
 * Takes a signature of a day record, edits that same object in place, and checks whether the
 * signature still matches. The table holds edits that must be noticed, while the last test fixes
 * what must not count as a change.
 */
import { matchesSignature, signatureOf } from './live_signature';

type Day = {
  date: string;
  consumed: number;
  note?: string;
  meals: { [title: string]: { title: string; value: number }[] };
};

const day = (): Day => ({
  date: '2024-03-05',
  consumed: 6,
  meals: { Breakfast: [{ title: 'egg', value: 6 }], Lunch: [] },
});

describe('live signature', () => {
  it.each<[string, (d: Day) => void]>([
    ['a field set', (d) => void (d.consumed = 7)],
    ['a field added', (d) => void (d.note = 'x')],
    ['a field removed', (d) => void delete (d as Partial<Day>).consumed],
    ['an entry added to a meal', (d) => void d.meals.Lunch.push({ title: 'tuna', value: 25 })],
    ['an entry removed', (d) => void d.meals.Breakfast.pop()],
    ['a meal list replaced', (d) => void (d.meals.Lunch = [])],
    ['a meal added', (d) => void (d.meals.Snacks = [])],
    ['the meals replaced by an equal copy', (d) => void (d.meals = { ...d.meals })],
  ])('sees %s', (_, change) => {
    const d = day();
    const sig = signatureOf(d);
    expect(matchesSignature(d, sig)).toBe(true);
    change(d);
    expect(matchesSignature(d, sig)).toBe(false);
  });

  // NaN never equals itself, so the walk treats NaN against NaN as kept. The title sits below the
  // depth limit: record, meals map and meal list use up the three levels, leaving only the list's
  // length compared.
  it('takes NaN as unchanged, and leaves edits inside an entry to be named', () => {
    const d = { ...day(), consumed: NaN };
    const sig = signatureOf(d);
    d.meals.Breakfast[0].title = 'two eggs';
    expect(matchesSignature(d, sig)).toBe(true);
  });
});
