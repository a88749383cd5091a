// The "Home" overview and the reminders screen on the web build, for a remembered local account
// with a week of records: the week's score, the rings and check marks, today's progress and
// meals, the challenges; the progress card opening the tracker; a reminder switched off and on
// and another moved to a new time, which a reload keeps; and without the browser's permission,
// the notice and the permission question.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import { checkAccessibility, shot, startBrowser } from './browser.mjs';
import { dayKey, localAccountSeed, readPreference, storedWhen, userDocument } from './fixtures.mjs';

let env;
before(async () => {
  env = await startBrowser();
});
// The optional call matters when `startBrowser` throws: `env` is then still undefined, and the
// hook must not add a second error to the first.
after(async () => {
  await env?.close();
});

/**
 * Compares the path alone, so a query or hash in the address does not matter.
 */
const atPath = (page, path) => page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });
const GOAL = 120;

/**
 * The 83 g here must equal the `consumed` that `WEEK` gives today, because `day` does not add up
 * its meals.
 */
const lunch = {
  title: 'Chicken',
  Description: '',
  value: 83,
  type: 'Lunch',
  icon: 'assets/icons/ln_grey.svg',
  color: 276522873,
  time: '12:00:00',
};

/**
 * Builds the record of the day `offset` days from today, negative for the past. `remaining` goes
 * below zero once the goal is passed: 150 g gives -30 and `done` true, and exactly 120 g gives 0
 * and also `done`. A list passed in `meals` replaces the empty one of that name.
 */
function day(offset, consumed, meals = {}) {
  return {
    'protein-goal': GOAL,
    consumed,
    remaining: GOAL - consumed,
    done: GOAL - consumed <= 0,
    date: dayKey(offset),
    meals: { Breakfast: [], Lunch: [], Dinner: [], Snacks: [], ...meals },
  };
}

// Five, four days ago and yesterday reached the goal; two days ago has no record; today holds
// 83 g of lunch.
const WEEK = [
  day(-6, 20),
  day(-5, 120),
  day(-4, 150),
  day(-3, 60),
  day(-1, 125),
  day(0, 83, { Lunch: [lunch] }),
];
/**
 * Offsets of the days in `WEEK` with at least `GOAL` grams (120, 150 and 125). It is kept by hand,
 * so a change to `WEEK` may need one here; the check marks and the month challenge are worked out
 * from it.
 */
const DONE = [-5, -4, -1];

/**
 * Opens the app already signed in, with `WEEK` stored under the user's day paths, and returns once
 * the overview is on screen. Several checks in the tests read the page at once without waiting, so
 * they depend on that last wait.
 */
async function openMain({ colorScheme, uid, allowNotifications }) {
  const documents = Object.fromEntries(WEEK.map((d) => [`users/${uid}/days/${d.date}`, d]));
  const opened = await env.page({
    colorScheme,
    seed: localAccountSeed({
      uid,
      user: userDocument(uid, { 'protein-goal': GOAL, name: 'ada lovelace', streak: 1 }),
      documents,
      preferences: { 'is-dark': colorScheme === 'dark', reminders_dialog_show: true },
    }),
  });
  // The grant comes before the first load, so the app starts with the permission in place. A
  // caller that leaves the option out gets a context without it.
  if (allowNotifications) {
    await opened.context.grantPermissions(['notifications'], { origin: env.base });
  }
  await opened.page.goto(env.base + '/');
  await atPath(opened.page, '/main');
  await opened.page.getByTestId('home-overview').waitFor();
  return opened;
}

/** The share of a ring drawn, from its arc's dash. */
async function ringShare(page, testID) {
  // The second circle is the arc. A ring without one counts as 0, and the count has to come before
  // the attributes are read, since reading them from a missing circle would wait until it timed
  // out.
  const arc = page.getByTestId(testID).locator('circle').nth(1);
  if ((await page.getByTestId(testID).locator('circle').count()) < 2) return 0;
  const [dash, offset] = await Promise.all([
    arc.getAttribute('stroke-dasharray'),
    arc.getAttribute('stroke-dashoffset'),
  ]);
  // The first dash length is taken as the full circumference and the offset as the part left
  // undrawn: a dash of 200 with an offset of 100 gives 0.5.
  const circumference = Number(dash.split(/[ ,]+/)[0]);
  return 1 - Number(offset) / circumference;
}

/** The stored reminders once `test` holds for them. */
async function storedReminders(page, test) {
  // The result is tested again here, so a missing or unmatched list fails with its contents in the
  // message.
  const list = await storedWhen(page, () => readPreference(page, 'notifications'), test);
  if (list && test(list)) return list;
  assert.fail(`the stored reminders never matched: ${JSON.stringify(list)}`);
}

/**
 * Compares the year and month, the first seven characters of the key. On 3 May, offsets -5 and -4
 * fall in April and only -1 counts.
 */
const inThisMonth = (offset) => dayKey(offset).slice(0, 7) === dayKey(0).slice(0, 7);
const monthName = () => new Date().toLocaleString('en-US', { month: 'long' });
const daysInMonth = () => {
  const now = new Date();
  // Day 0 of the next month is the last day of this one; in December the month index 12 rolls over
  // to January, which still gives 31.
  return new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
};

describe('the overview and the reminders', () => {
  for (const scheme of ['light', 'dark']) {
    it(`shows the week and today, opens the tracker, and keeps reminder changes in ${scheme} mode`, async () => {
      // "Dark0" is padded to the length of "Light", so both uids are equally long.
      const uid = `e2eOverview${scheme === 'light' ? 'Light' : 'Dark0'}00000000001`;
      const { page, context, errors } = await openMain({
        colorScheme: scheme,
        uid,
        allowNotifications: true,
      });

      // The greeting and the week's score.
      assert.equal(await page.getByTestId('overview-name').innerText(), 'Ada Lovelace');
      // Three days reached the goal. The score is out of all seven, so the day without a record
      // counts as missed.
      assert.equal(await page.getByTestId('week-score-text').innerText(), '3/7');
      assert.ok(Math.abs((await ringShare(page, 'week-score')) - 3 / 7) < 0.01);
      for (let offset = -6; offset <= 0; offset += 1) {
        const checked = await page.getByTestId(`week-check-${dayKey(offset)}`).count();
        assert.equal(checked, DONE.includes(offset) ? 1 : 0, `check mark of day ${offset}`);
        const struck = await page.getByTestId(`week-label-${dayKey(offset)}-strike`).count();
        assert.equal(struck, DONE.includes(offset) ? 1 : 0, `struck label of day ${offset}`);
      }
      // Day -6 has 20 of 120 g, about 0.167, and day -3 has 60, so 0.5. Day -2 has no record and
      // must be exactly 0.
      const share = (offset) => ringShare(page, `week-ring-${dayKey(offset)}`);
      assert.ok(Math.abs((await share(-6)) - 20 / 120) < 0.01);
      assert.ok(Math.abs((await share(-3)) - 0.5) < 0.01);
      assert.equal(await share(-2), 0);

      // Today, its meals and the challenges.
      assert.equal(await page.getByTestId('intake-left').innerText(), '37g left');
      // 83 of 120 g is 69.17%, shown rounded, and leaves the 37 g above.
      assert.equal(await page.getByTestId('intake-percent').innerText(), '69%');
      // Only Lunch holds food, and the total is three although a day record has four lists.
      assert.equal(await page.getByTestId('meals-count-text').innerText(), '1 of 3');
      assert.equal(await page.getByTestId('reminders-notice').count(), 0);
      const tile = (id) => page.getByTestId(id).getAttribute('aria-label');
      // The 1 comes from the `streak` seeded in the user document.
      assert.equal(await tile('challenge-streak'), 'Streak Challenge (level 1): 1/3, 33%');
      // The expected figure depends on the date of the run: with one goal day in a month of 31 it
      // is 1/31, 3%.
      const monthDone = DONE.filter(inThisMonth).length;
      assert.equal(
        await tile('challenge-month'),
        `${monthName()} Month: ${monthDone}/${daysInMonth()}, ${Math.round((monthDone / daysInMonth()) * 100)}%`,
      );
      // The three goal days count although they are not consecutive.
      assert.equal(await tile('challenge-75'), '75 Days Challenge: 3/75, 4%');
      await page.waitForTimeout(600);
      await shot(page, `overview-${scheme}`);
      await page
        .getByTestId('home-overview')
        .locator('[data-testid="challenges"]')
        .scrollIntoViewIfNeeded();
      await shot(page, `overview-${scheme}-challenges`);
      await checkAccessibility(page);

      // The progress card opens the tracker.
      await page.getByTestId('protein-intake-card').click();
      await page.getByTestId('goal-summary').waitFor();
      // `isVisible` answers at once, so the tracker is waited for first. It also accepts an
      // overview that stays mounted but hidden.
      assert.equal(await page.getByTestId('home-overview').isVisible(), false);

      // The reminders, from the settings tab.
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Notifications' }).click();
      await atPath(page, '/notifications');
      await page.getByTestId('reminder-Lunch').waitFor();
      assert.match(
        await page.getByTestId('reminder-notes').innerText(),
        /only while Vimbrel is open/,
      );
      const lunchSwitch = page.getByRole('switch', { name: 'Lunch reminder' });
      await lunchSwitch.click();
      // The stored list is in the order Breakfast, Lunch, Dinner, Snacks, so index 1 is Lunch and
      // 2 is Dinner.
      await storedReminders(page, (l) => l[1]['is-active'] === false);
      await page.waitForTimeout(500);
      await shot(page, `reminders-${scheme}-lunch-off`);
      assert.equal(
        await page
          .getByRole('button', { name: 'Add the Lunch reminder to your calendar' })
          .isDisabled(),
        true,
      );
      // Switched back on, as the check after the reload expects Lunch to be active.
      await lunchSwitch.click();
      await storedReminders(page, (l) => l[1]['is-active'] === true);

      // Dinner moves to 19:30.
      await page
        .getByRole('button', { name: 'Dinner reminder at 08:00 PM. Change the time' })
        .click();
      const picker = page.getByTestId('time-picker');
      await picker.waitFor();
      await page.waitForTimeout(300);
      await shot(page, `reminders-${scheme}-time-picker`);
      await checkAccessibility(page);
      // The search stays inside the picker because the label also matches the Dinner button on the
      // screen behind. The field takes 24-hour time, while the button's name shows 07:30 PM.
      await picker.getByLabel('Dinner reminder').fill('19:30');
      await picker.getByRole('button', { name: 'Ok' }).click();
      await picker.waitFor({ state: 'detached' });
      await page
        .getByRole('button', { name: 'Dinner reminder at 07:30 PM. Change the time' })
        .waitFor();
      await storedReminders(page, (l) => l[2].hour === 19 && l[2].minute === 30);
      await page.waitForTimeout(500);
      await shot(page, `reminders-${scheme}`);
      await checkAccessibility(page);

      // Its calendar file starts at the new time.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'Add the Dinner reminder to your calendar' }).click(),
      ]);
      assert.equal(download.suggestedFilename(), 'Dinner.ics');
      // Calendar files fold long lines with a line break followed by a space or tab; joining them
      // keeps a fold from splitting the text searched for.
      const ics = (await readFile(await download.path(), 'utf8')).replace(/\r\n[ \t]/g, '');
      assert.match(ics, new RegExp(`DTSTART:${dayKey(0).replaceAll('-', '')}T193000`));
      await page.getByText('The Dinner reminder was saved as a calendar file').waitFor();

      // A reload keeps the changes.
      await page.reload();
      await atPath(page, '/main');
      const kept = await readPreference(page, 'notifications');
      // Breakfast and Snacks were never touched, so their rows show that saving one reminder
      // leaves the others as they were.
      assert.deepEqual(
        kept.map((r) => [r.title, r['is-active'], r.hour, r.minute]),
        [
          ['Breakfast', true, 9, 0],
          ['Lunch', true, 14, 0],
          ['Dinner', true, 19, 30],
          ['Snacks', false, 18, 0],
        ],
      );
      // Checked last, so that it covers the reload too.
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('says the reminders are off without the permission, and asks before the reminders', async () => {
    const uid = 'e2eOverviewRefused000000001';
    // Without `allowNotifications` nothing is granted, which is what brings up the notice that the
    // other test expects to be absent.
    const { page, context, errors } = await openMain({ colorScheme: 'light', uid });
    const notice = page.getByTestId('reminders-notice');
    await notice.waitFor();
    await page.waitForTimeout(600);
    await shot(page, 'overview-light-reminders-off');
    await checkAccessibility(page);

    await notice.click();
    await atPath(page, '/notifications');
    await page.getByText('Notification permission').waitFor();
    await page.getByText('site settings', { exact: false }).waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'reminders-light-permission');
    await checkAccessibility(page);
    await page.getByRole('button', { name: 'Go Settings' }).click();
    await page.getByText('Allow notifications for this site', { exact: false }).first().waitFor();
    // More than one button can match "Back" here; `last` takes the one latest in the document.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    // Still refused: the screen goes.
    await atPath(page, '/main');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
