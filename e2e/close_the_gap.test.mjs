// "Close Today's Gap" on the web build, for a new account on the device backend with no
// favourites: the published recipes and the device's food table fill the card. 25 g logged on
// a goal of 160 g leaves 135 g; the card's options bring the day to 100-115 % of the goal, an
// option opens the add-food sheet filled in with it, what is added changes the card, and once
// the goal is reached the card is gone. Light and dark, with axe on each view.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkAccessibility, shot, startBrowser } from './browser.mjs';
import { button, newUserToMain } from './journeys.mjs';

let env;
before(async () => {
  env = await startBrowser();
});
after(async () => {
  await env?.close();
});

const GOAL = 160;

/** The card's options as shown: each label and its grams of protein. */
async function optionsOf(card) {
  const options = card.getByTestId('gap-option');
  await options.first().waitFor();
  const shown = [];
  for (const option of await options.all()) {
    const label = await option.getByTestId('gap-option-label').innerText();
    const protein = await option.getByTestId('gap-option-protein').innerText();
    const grams = /^(\d+(?:\.\d+)?) g protein$/.exec(protein);
    assert.ok(grams, `"${protein}" reads "<grams> g protein"`);
    shown.push({ label, protein, grams: Number(grams[1]) });
  }
  return shown;
}

/** Each option brings `consumed` to between 100 % and 115 % of the goal, and no food twice. */
function assertReachGoal(options, consumed) {
  assert.ok(options.length >= 1 && options.length <= 3, `${options.length} options`);
  for (const o of options) {
    const share = (consumed + o.grams) / GOAL;
    assert.ok(share >= 1 && share <= 1.15, `${o.label}: ${o.grams} g gives ${share * 100} %`);
    assert.ok(o.label.split(' + ').length <= 2, `${o.label}: at most two foods`);
  }
  const foods = options.flatMap((o) => o.label.split(' + '));
  assert.equal(new Set(foods).size, foods.length, `no food twice: ${foods.join(' | ')}`);
}

/** Logs a food by hand through the tracker's quick-add menu, to the day's intake. */
async function logByHand(page, meal, name, grams) {
  await button(page, 'Add food').click();
  await button(page, `Add to ${meal}`).waitFor();
  await page.waitForTimeout(700);
  await button(page, `Add to ${meal}`).click();
  const sheet = page.getByTestId('add-food');
  await sheet.getByRole('tab', { name: 'Manually' }).click();
  await sheet.getByLabel('Food Name', { exact: true }).fill(name);
  await sheet.getByLabel('Protein by gram', { exact: true }).fill(String(grams));
  await sheet.getByRole('radio', { name: 'Intake' }).click();
  await button(sheet, 'Add').click();
  await sheet.waitFor({ state: 'detached' });
}

/** Adds what the sheet holds to the day's intake and waits for the write. */
async function addToIntake(page, sheet) {
  await sheet.getByRole('radio', { name: 'Intake' }).click();
  await button(sheet, 'Add').click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByText('Intake Updated Successfully').first().waitFor();
}

describe('closing the gap', () => {
  for (const scheme of ['light', 'dark']) {
    it(`offers foods that reach the goal, fills the sheet with one, in ${scheme} mode`, async () => {
      const { page, context, errors } = await env.page({ colorScheme: scheme });
      const tableAsked = [];
      let atMain = false;
      page.on('request', (request) => {
        if (/\/foods\.[^/]*\.tsv$/.test(new URL(request.url()).pathname)) tableAsked.push(atMain);
      });
      await newUserToMain(page, env.base, { email: `gap-${scheme}@example.com` });
      atMain = true;
      // The first visit invites the user to set up reminders; a tap outside closes it.
      await page.getByText('Setup Your Reminders').waitFor();
      await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
      await page.getByText('Setup Your Reminders').waitFor({ state: 'detached' });

      await page.getByRole('tab', { name: 'Tracker' }).click();
      const tracker = page.getByTestId('tracker');
      await tracker.getByTestId('goal-summary').waitFor();
      await logByHand(page, 'Breakfast', 'Oats', 25);

      // The tracker: below the suggestion or countdown, above "Meals:".
      const trackerCard = tracker.getByTestId('close-gap-card');
      await trackerCard.getByText('135g to go', { exact: true }).waitFor();
      await trackerCard.getByRole('heading', { name: "Close Today's Gap" }).waitFor();
      const onTracker = await optionsOf(trackerCard);
      assertReachGoal(onTracker, 25);
      const cardBox = await trackerCard.boundingBox();
      const mealsBox = await tracker.getByRole('heading', { name: 'Meals:' }).boundingBox();
      assert.ok(cardBox.y + cardBox.height <= mealsBox.y, 'the card stands above "Meals:"');
      await trackerCard.scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      await shot(page, `close-gap-tracker-${scheme}`);
      await checkAccessibility(page);
      // The table was read for the card, once the main screen was up.
      assert.ok(tableAsked.length > 0 && tableAsked.every((late) => late), `${tableAsked}`);

      // The overview: below "Protein Intake Progress", the same options.
      await page.getByRole('tab', { name: 'Home' }).click();
      const overview = page.getByTestId('home-overview');
      const card = overview.getByTestId('close-gap-card');
      await card.getByText('135g to go', { exact: true }).waitFor();
      const options = await optionsOf(card);
      assert.deepEqual(options, onTracker);
      const progressBox = await overview.getByTestId('protein-intake-card').boundingBox();
      const overviewCardBox = await card.boundingBox();
      assert.ok(progressBox.y + progressBox.height <= overviewCardBox.y, 'below the progress');
      await page.waitForTimeout(400);
      await shot(page, `close-gap-overview-${scheme}`);
      await checkAccessibility(page);

      // An option opens the add-food sheet in its manual view, filled in with it.
      await card
        .getByRole('button', { name: `${options[0].label}, ${options[0].protein}`, exact: true })
        .click();
      const sheet = page.getByTestId('add-food');
      await sheet.waitFor();
      assert.equal(
        await sheet.getByRole('tab', { name: 'Manually' }).getAttribute('aria-selected'),
        'true',
      );
      const name = await sheet.getByLabel('Food Name', { exact: true }).inputValue();
      assert.equal(
        await sheet.getByLabel('Protein by gram', { exact: true }).inputValue(),
        String(options[0].grams),
      );
      const description = await sheet.getByLabel('Description', { exact: true }).inputValue();
      // Two foods: the name and the amounts of both.
      for (const part of options[0].label.split(' + ')) {
        assert.ok(description.includes(part), `"${description}" tells "${part}"`);
      }
      assert.ok(name.length > 0);
      await page.waitForTimeout(500);
      await shot(page, `close-gap-sheet-${scheme}`);
      await checkAccessibility(page);

      // Only part of it eaten: 60 g. The card follows with what is left.
      await sheet.getByLabel('Protein by gram', { exact: true }).fill('60');
      await addToIntake(page, sheet);
      // More than a third of the goal: the app asks once whether the user likes it.
      await page.getByText('Do You Like Our App?').waitFor();
      await button(page, 'No').click();
      await page.getByText('Do You Like Our App?').waitFor({ state: 'detached' });
      await card.getByText('75g to go', { exact: true }).waitFor();
      const after60 = await optionsOf(card);
      assertReachGoal(after60, 85);

      // The rest as the card offers it: the goal is reached and the card is gone.
      await card
        .getByRole('button', { name: `${after60[0].label}, ${after60[0].protein}`, exact: true })
        .click();
      await sheet.waitFor();
      await addToIntake(page, sheet);
      await page.getByText('You did it!').waitFor();
      await page.getByRole('button', { name: 'Okay' }).click();
      await page.getByText('You did it!').waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
      await shot(page, `close-gap-done-${scheme}`);
      await overview.getByText('You achieved your daily goal', { exact: true }).waitFor();
      await card.waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: 'Tracker' }).click();
      await tracker.getByTestId('goal-summary').waitFor();
      assert.equal(await tracker.getByTestId('close-gap-card').count(), 0);

      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
