// The statistics tab on the web build, opened from the floating bar of the main screen: a
// remembered account with more than a year of day records sees the week, the month and the year
// with figures worked out here from the same records, a column's tooltip, the meal split, and the
// period selector going round; a new user without records sees "No Enough Data". Light and dark.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkAccessibility, shot, startBrowser } from './browser.mjs';
import {
  dayKey,
  dayRecordWithEntries,
  localAccountSeed,
  readDocument,
  seedLocalAccountDays,
  userDocument,
} from './fixtures.mjs';

let env;
before(async () => {
  env = await startBrowser();
});
after(async () => {
  await env?.close();
});

/** Scrolls the tab until the card stands in the middle, clear of the floating bar. */
async function showCard(page, testID) {
  await page.getByTestId(testID).evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(300);
}
const atPath = (page, path) => page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });

// A goal some days pass (their columns are cut at the top) and others do not; over a year and a
// month of records, so the year view has every month and its oldest month whole.
const GOAL = 200;
const DAYS = 400;
const MEALS = ['Breakfast', 'Lunch', 'Dinner', 'Snacks'];

// The records as seeded: the newest is today.
const records = new Map(
  Array.from({ length: DAYS }, (_, i) => {
    const r = dayRecordWithEntries(dayKey(-i), GOAL, i);
    return [r.date, r];
  }),
);

const localDate = (key) => {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y, m - 1, d);
};
const grams = (value) => String(Math.round(value * 100) / 100);

/** What the tab should show for a period of `days` days before today, from the seeded records. */
function expected(days) {
  const keys = Array.from({ length: days }, (_, i) => dayKey(i - days));
  let points;
  if (days === 335) {
    // A month's column is its intake over all its records, whichever days, per day of the month.
    const monthAverage = (month) => {
      let sum = 0;
      for (const [key, r] of records) if (key.startsWith(month)) sum += r.consumed;
      const d = localDate(`${month}-01`);
      return sum / new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
    };
    points = keys.map((key) => ({
      label: localDate(key).toLocaleString('en-US', { month: 'short' }),
      value: monthAverage(key.slice(0, 7)),
    }));
  } else {
    points = keys.map((key) => ({
      label:
        days === 7
          ? localDate(key).toLocaleString('en-US', { weekday: 'short' })
          : String(localDate(key).getDate()),
      value: records.get(key)?.consumed ?? 0,
    }));
  }
  const columns = [];
  for (const p of points) if (!columns.some((c) => c.label === p.label)) columns.push(p);
  const mealTotals = MEALS.map((meal) =>
    keys.reduce(
      (sum, key) => sum + (records.get(key)?.meals[meal] ?? []).reduce((s, f) => s + f.value, 0),
      0,
    ),
  );
  const total = mealTotals.reduce((a, b) => a + b, 0);
  return {
    columns,
    average: Math.trunc(points.reduce((sum, p) => sum + p.value, 0) / points.length),
    meals: MEALS.map((meal, i) => `${meal} ${Math.round((mealTotals[i] / total) * 100)}%`),
  };
}

/** The columns of the intake chart: the pressable bars inside the chart's pressable area. */
const columns = (page) => page.getByTestId('intake-chart').locator('[tabindex="0"] [tabindex="0"]');

async function settle(page) {
  await page.getByTestId('intake-chart').locator('svg').first().waitFor();
  await page.waitForTimeout(900); // the columns grow in
}

async function choosePeriod(page, name) {
  await page.getByTestId('period-selector').click();
  await page.getByTestId('period-selector').getByText(name, { exact: true }).waitFor();
  await settle(page);
}

/** The axis labels as drawn: the grams up the side, then the column labels shown. */
async function axisLabels(page) {
  return (await page.getByTestId('intake-chart').innerText()).split('\n').filter(Boolean);
}

/**
 * How far each percentage label of the doughnut reaches out of its ring, in points: the ring is
 * the slices' outline, its hole 0.6 of its radius. 0 when the label lies wholly on the ring.
 */
function labelOverhangs(page) {
  return page.getByTestId('meal-chart').evaluate((chart) => {
    const box = (els) => {
      const rects = els.map((e) => e.getBoundingClientRect());
      const left = Math.min(...rects.map((r) => r.left));
      const right = Math.max(...rects.map((r) => r.right));
      const top = Math.min(...rects.map((r) => r.top));
      return { x: (left + right) / 2, y: top + (right - left) / 2, r: (right - left) / 2 };
    };
    const ring = box([...chart.querySelectorAll('svg path')]);
    return [...chart.querySelectorAll('svg text')].map((text) => {
      const r = text.getBoundingClientRect();
      const corners = [
        [r.left, r.top],
        [r.right, r.top],
        [r.left, r.bottom],
        [r.right, r.bottom],
      ].map(([x, y]) => Math.hypot(x - ring.x, y - ring.y));
      // The glyphs' box has a little air above and below them.
      const air = r.height * 0.15;
      return {
        text: text.textContent,
        overhang: Math.max(
          0,
          ring.r * 0.6 - Math.min(...corners) - air,
          Math.max(...corners) - air - ring.r,
        ),
      };
    });
  });
}

const GRAM_LABELS = ['200', '160', '120', '80', '40', '0'];

/** Checks the tab against the figures of the period. */
async function assertPeriod(page, days, name) {
  const want = expected(days);
  assert.equal(await page.getByTestId('period-selector').textContent(), name);
  assert.equal(await page.getByTestId('average-intake').textContent(), `${want.average} G`);
  assert.equal(await columns(page).count(), want.columns.length);
  const series = days === 335 ? 'Month avg per month' : 'Protein per day';
  assert.equal(
    await page.getByTestId('intake-chart').getAttribute('aria-label'),
    `${series}: ${want.columns.map((c) => `${c.label} ${grams(c.value)} g`).join(', ')}`,
  );
  // The month labels every other day, so the day numbers do not run together.
  const shown = want.columns.filter((_, i) => days !== 30 || i % 2 === 0).map((c) => c.label);
  assert.deepEqual(await axisLabels(page), [...GRAM_LABELS, ...shown]);
  assert.equal(
    await page.getByTestId('meal-chart').getAttribute('aria-label'),
    `Protein by meal: ${want.meals.join(', ')}`,
  );
  assert.equal(await page.getByText('No Enough Data', { exact: true }).count(), 0);
  return want;
}

for (const scheme of ['light', 'dark']) {
  describe(`the statistics tab of an account with more than a year of records in ${scheme} mode`, () => {
    let page, context, errors, uid;
    before(async () => {
      ({ page, context, errors } = await env.page({ colorScheme: scheme }));
      uid = await seedLocalAccountDays(page, env.base, {
        days: DAYS,
        user: { 'protein-goal': GOAL, streak: 4, 'longest-streak': 21 },
      });
      // A remembered account has long since seen the reminder set-up prompt.
      await page.evaluate(
        (dark) =>
          Promise.all([
            globalThis.__vimbrel.services.store.write('reminders_dialog_show', true),
            globalThis.__vimbrel.services.store.write('is-dark', dark),
          ]),
        scheme === 'dark',
      );
      await page.goto(env.base + '/');
      await atPath(page, '/main');
      await page.getByRole('tab', { name: 'Statistics' }).click();
      await page.getByRole('tab', { name: 'Statistics', selected: true }).waitFor();
      await settle(page);
    });
    after(async () => {
      await context?.close();
    });

    it('shows the week, the month and the year, and the week again', async () => {
      const user = await readDocument(page, `users/${uid}`);
      const card = page.getByTestId('streak-card');
      await card.getByLabel(`Current Streak: ${user.streak} Days`, { exact: true }).waitFor();
      await card
        .getByLabel(`Longest Streak: ${user['longest-streak']} Days`, { exact: true })
        .waitFor();

      const week = await assertPeriod(page, 7, 'Week');
      // Columns past the goal are cut at the top of the axis; the others stand in proportion.
      const heights = await Promise.all(
        week.columns.map(async (_, i) => (await columns(page).nth(i).boundingBox()).height),
      );
      const top = Math.max(...heights);
      week.columns.forEach((c, i) => {
        const share = Math.min(c.value, GOAL) / GOAL;
        assert.ok(Math.abs(heights[i] / top - share) < 0.02, `column ${c.label}: ${heights[i]}`);
      });
      assert.ok(
        week.columns.some((c) => c.value > GOAL) && week.columns.some((c) => c.value < GOAL),
      );
      await shot(page, `statistics-${scheme}-week`);
      await showCard(page, 'meal-chart-card');
      for (const { text, overhang } of await labelOverhangs(page)) {
        assert.ok(overhang < 1, `the label ${text} reaches ${overhang} points out of its ring`);
      }
      await shot(page, `statistics-${scheme}-week-meals`);
      await checkAccessibility(page);

      await choosePeriod(page, 'Month');
      await assertPeriod(page, 30, 'Month');
      await showCard(page, 'intake-chart-card');
      await shot(page, `statistics-${scheme}-month`);

      await choosePeriod(page, 'Year');
      const year = await assertPeriod(page, 335, 'Year');
      assert.ok(year.columns.length >= 11, `${year.columns.length} months`);
      await shot(page, `statistics-${scheme}-year`);
      await checkAccessibility(page);

      await choosePeriod(page, 'Week');
      await assertPeriod(page, 7, 'Week');
      assert.deepEqual(errors, []);
    });

    it("names the series in a column's tooltip: Protein for a day, Month avg for a month", async () => {
      const tooltip = page.getByTestId('intake-tooltip');
      const day = expected(7).columns[1];
      await columns(page).nth(1).click();
      await tooltip.waitFor();
      assert.equal(await tooltip.textContent(), `Protein${day.label} : ${grams(day.value)}`);
      await showCard(page, 'intake-chart-card');
      await shot(page, `statistics-${scheme}-tooltip-week`);
      // A second tap on the same column puts the tooltip away.
      await columns(page).nth(1).click();
      await tooltip.waitFor({ state: 'detached' });

      await choosePeriod(page, 'Month');
      await choosePeriod(page, 'Year');
      const month = expected(335).columns[3];
      await columns(page).nth(3).click();
      await tooltip.waitFor();
      assert.equal(await tooltip.textContent(), `Month avg${month.label} : ${grams(month.value)}`);
      await shot(page, `statistics-${scheme}-tooltip-year`);
      await checkAccessibility(page);
      assert.deepEqual(errors, []);
    });
  });

  describe(`the statistics tab of a new user in ${scheme} mode`, () => {
    it('shows every column at 0 and blurs the meal chart under "No Enough Data"', async () => {
      const uid = `e2eStatsNewUser${scheme === 'light' ? 'Light' : 'Dark0'}0000001`;
      const { page, context, errors } = await env.page({
        colorScheme: scheme,
        seed: localAccountSeed({
          uid,
          user: userDocument(uid, { 'protein-goal': GOAL, 'start-date': dayKey(0) }),
          preferences: { 'is-dark': scheme === 'dark', reminders_dialog_show: true },
        }),
      });
      await page.goto(env.base + '/');
      await atPath(page, '/main');
      await page.getByRole('tab', { name: 'Statistics' }).click();
      await page.getByText('No Enough Data', { exact: true }).waitFor();
      await settle(page);

      assert.equal(await page.getByTestId('period-selector').textContent(), 'Week');
      assert.equal(await page.getByTestId('average-intake').textContent(), '0 G');
      const week = Array.from({ length: 7 }, (_, i) =>
        localDate(dayKey(i - 7)).toLocaleString('en-US', { weekday: 'short' }),
      );
      assert.equal(
        await page.getByTestId('intake-chart').getAttribute('aria-label'),
        `Protein per day: ${week.map((d) => `${d} 0 g`).join(', ')}`,
      );
      assert.deepEqual(await axisLabels(page), [...GRAM_LABELS, ...week]);
      assert.equal(
        await page.getByTestId('meal-chart').getAttribute('aria-label'),
        'Protein by meal: Breakfast 0%, Lunch 0%, Dinner 0%, Snacks 0%',
      );
      await shot(page, `statistics-${scheme}-new-user`);
      await showCard(page, 'meal-chart-card');
      await shot(page, `statistics-${scheme}-no-enough-data`);
      await checkAccessibility(page);

      // The year has nothing either.
      await choosePeriod(page, 'Month');
      await choosePeriod(page, 'Year');
      assert.equal(await page.getByTestId('average-intake').textContent(), '0 G');
      await page.getByText('No Enough Data', { exact: true }).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  });
}
