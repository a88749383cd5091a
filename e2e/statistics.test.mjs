// The statistics tab in a real browser, on the gallery's fixed samples: the week, month and year
// views, a column's tooltip and a new user's "No Enough Data", in light and dark mode.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { SCREENSHOTS, checkAccessibility, startBrowser } from './browser.mjs';

let env;
before(async () => {
  env = await startBrowser();
});
after(async () => {
  await env?.close();
});

const shot = (name) => join(SCREENSHOTS, `${name}.png`);

/** The columns of the intake chart: the pressable bars inside the chart's pressable area. */
const columns = (page) => page.getByTestId('intake-chart').locator('[tabindex="0"] [tabindex="0"]');

async function settle(page) {
  await page.getByTestId('intake-chart').locator('svg').first().waitFor();
  await page.waitForTimeout(900); // the columns grow in
}

for (const colorScheme of ['light', 'dark']) {
  describe(`statistics tab in ${colorScheme} mode`, () => {
    let page, context, errors, box;
    before(async () => {
      ({ page, context, errors } = await env.page({ colorScheme }));
      await page.goto(env.base + '/gallery');
      box = page.getByTestId('statistics-box');
      await box.scrollIntoViewIfNeeded();
      await settle(page);
    });
    after(async () => {
      await context?.close();
    });

    it('shows the week, then the month, then the year, and the week again', async () => {
      const selector = page.getByTestId('period-selector');
      assert.equal(await selector.textContent(), 'Week');
      assert.equal(await columns(page).count(), 7);
      await box.screenshot({ path: shot(`statistics-${colorScheme}-week`) });
      await checkAccessibility(page);

      for (const [name, count] of [
        ['Month', 30],
        ['Year', 12],
      ]) {
        await selector.click();
        await page.getByTestId('period-selector').getByText(name, { exact: true }).waitFor();
        await settle(page);
        assert.equal(await columns(page).count(), count);
        await box.screenshot({ path: shot(`statistics-${colorScheme}-${name.toLowerCase()}`) });
      }
      await checkAccessibility(page);
      await selector.click();
      await page.getByTestId('period-selector').getByText('Week', { exact: true }).waitFor();
      assert.match(await page.getByTestId('average-intake').textContent(), /^\d+ G$/);
      assert.deepEqual(errors, []);
    });

    it("names the series in a column's tooltip: Protein for a day, Month avg for a month", async () => {
      await settle(page);
      await columns(page).nth(1).click();
      const tooltip = page.getByTestId('intake-tooltip');
      await tooltip.waitFor();
      assert.match(await tooltip.textContent(), /^Protein[A-Z][a-z]{2} : \d+(\.\d+)?$/);
      await page.getByTestId('intake-chart-card').screenshot({
        path: shot(`statistics-${colorScheme}-tooltip-week`),
      });

      await page.getByTestId('period-selector').click(); // Month
      await page.getByTestId('period-selector').click(); // Year
      await page.getByTestId('period-selector').getByText('Year', { exact: true }).waitFor();
      await settle(page);
      await columns(page).nth(3).click();
      await tooltip.waitFor();
      assert.match(await tooltip.textContent(), /^Month avg[A-Z][a-z]{2} : \d+(\.\d+)?$/);
      await page.getByTestId('intake-chart-card').screenshot({
        path: shot(`statistics-${colorScheme}-tooltip-year`),
      });
      await checkAccessibility(page);
    });

    it('blurs the meal chart under "No Enough Data" for a new user', async () => {
      await page.getByText('New user', { exact: true }).click();
      await page.getByText('No Enough Data', { exact: true }).waitFor();
      await settle(page);
      assert.equal(await page.getByTestId('average-intake').textContent(), '0 G');
      assert.equal(await page.getByTestId('period-selector').textContent(), 'Week');
      await box.screenshot({ path: shot(`statistics-${colorScheme}-new-user`) });
      await page.getByTestId('meal-chart-card').scrollIntoViewIfNeeded();
      await page.getByTestId('meal-chart-card').screenshot({
        path: shot(`statistics-${colorScheme}-no-enough-data`),
      });
      await checkAccessibility(page);
      assert.deepEqual(errors, []);
    });
  });
}
