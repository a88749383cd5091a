// "Years of records" for the figures: one day record per day up to today, 12 food entries each
// (three per meal), as the app writes them. 1, 3 and 5 years are 365, 1,095 and 1,826 records.
import { dayKey } from '../../e2e/fixtures.mjs';

export const YEARS = { 1: 365, 3: 1_095, 5: 1_826 };

const MEALS = ['Breakfast', 'Lunch', 'Dinner', 'Snacks'];
const FOODS = ['Eggs', 'Greek yoghurt', 'Chicken breast', 'Lentils', 'Tuna', 'Cottage cheese'];

/** The day records of the last `days` days, newest first (the order of the local copy). */
export function dayRecords(days, { proteinGoal = 160, entriesPerDay = 12 } = {}) {
  const records = [];
  for (let i = 0; i < days; i += 1) {
    const meals = Object.fromEntries(MEALS.map((m) => [m, []]));
    let consumed = 0;
    for (let e = 0; e < entriesPerDay; e += 1) {
      const type = MEALS[e % MEALS.length];
      const value = 5 + ((i + e) % 20);
      consumed += value;
      meals[type].push({
        title: FOODS[(i + e) % FOODS.length],
        Description: `${value} g of protein`,
        value,
        type,
        time: `${String(7 + e).padStart(2, '0')}:15:00`,
      });
    }
    const remaining = proteinGoal - consumed;
    const key = dayKey(-i);
    records.push({
      'protein-goal': proteinGoal,
      consumed,
      remaining,
      done: remaining <= 0,
      date: key,
      meals,
      'last-modified': `${key} 20:00:00`,
    });
  }
  return records;
}
