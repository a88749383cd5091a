// axe-core on every screen of the web build and on the dialogs and sheets it opens, in light and
// dark mode: no finding at all but colour contrast, which the default palette causes. It prints
// the counts of each state.
//
// A new screen is one more row of SCREENS: where it starts (`start`) and the states it goes
// through in order (`states`), each reached from the one before.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { axeFindings, shot, startBrowser } from './browser.mjs';
import {
  dayKey,
  localAccountSeed,
  openRoute,
  preferencesSeed,
  refuseDocumentReads,
  userDocument,
} from './fixtures.mjs';
import { addLocalAccount, atPath, button, fillProfile, panel, yearsAgo } from './journeys.mjs';

/**
 * Builds one test for each pairing of look, colour scheme and row of `SCREENS`. A test calls the
 * row's `start` to get a page, then walks the row's states in order on that same page and runs axe
 * after each. Findings that `blocking` keeps are collected and asserted once the walk is over,
 * while `count` tallies the findings of each scan into the shared `counts` map. `env` is the one
 * browser the tests share, so it has to be open before a `start` runs. A state that cannot be
 * reached ends its row, because the next one begins where it left the page.
 */
let env;
before(async () => {
  env = await startBrowser();
});
// `env` stays undefined when `startBrowser` fails, hence the `?.`. The summary waits until here
// because the tests fill `counts` as they run.
after(async () => {
  await env?.close();
  printSummary();
});

/**
 * The key of a look goes into the test name, the account's uid and the rule `blocking` applies.
 * Its `preferences` are spread last in both kinds of start, so they win over those of a row. A key
 * other than `default` also turns on a screenshot of each state.
 */
const LOOKS = {
  default: { preferences: {}, contrast: 'no-preference' },
};

/**
 * Axe grades findings minor, moderate, serious or critical, and this keeps the upper two. Both
 * `blocking` and the tally in `count` use it.
 */
const serious = (finding) => finding.impact === 'serious' || finding.impact === 'critical';

/** What a look lets pass: the default look only its palette's contrast, the others nothing serious. */
function blocking(look, findings) {
  // The default look is the stricter one apart from contrast: a minor finding of another rule
  // fails it. In another look that minor finding passes, but a serious contrast finding fails.
  return look === 'default'
    ? findings.filter((f) => f.id !== 'color-contrast')
    : findings.filter(serious);
}

/**
 * A `waitFor` returns as soon as its element is visible, which can be in the middle of a
 * transition. The pause lets fades and slides end, so that axe does not measure half-faded
 * colours.
 */
const settle = (page, ms = 500) => page.waitForTimeout(ms);

/**
 * Icon and colour both follow from `type`, so it must be one of the four meal names; another would
 * give `undefined_grey.svg` and no colour. Breakfast gives `bf_grey.svg`. `extra` is spread last
 * and can replace a default, as the description of Oats does.
 */
const entry = (title, value, type, extra = {}) => ({
  title,
  Description: '',
  value,
  type,
  icon: `assets/icons/${{ Breakfast: 'bf', Lunch: 'ln', Dinner: 'dn', Snacks: 'sk' }[type]}_grey.svg`,
  color: { Breakfast: 582566273, Lunch: 276522873, Dinner: 96871156, Snacks: 1060132774 }[type],
  ...extra,
});
const oats = entry('Oats', 12, 'Breakfast', { Description: 'With milk and honey' });
const shake = entry('Shake', 25, 'Lunch');
/**
 * Entries with a `time` are today's records in `WEEK`; the two above without one go into the user
 * document's own `meals` in `signedIn`.
 */
const toast = entry('Toast', 8, 'Breakfast', { time: '07:30:00' });
const chicken = entry('Chicken', 45, 'Lunch', { time: '12:00:00' });

/**
 * The totals are derived from the entries, so they cannot disagree with them. Today has 8 + 45 =
 * 53 consumed, 67 remaining and `done` false. The day with 130 g of fish has -10 remaining and
 * `done` true, since nothing clamps the remainder at zero. Meals not passed in become empty lists.
 */
function day(offset, meals) {
  const consumed = Object.values(meals)
    .flat()
    .reduce((sum, e) => sum + e.value, 0);
  return {
    'protein-goal': 120,
    consumed,
    remaining: 120 - consumed,
    done: consumed >= 120,
    date: dayKey(offset),
    meals: { Breakfast: [], Lunch: [], Dinner: [], Snacks: [], ...meals },
  };
}

// A week with logged days, so that the charts, rings and cards have something to show.
const WEEK = [
  day(-6, { Lunch: [entry('Fish', 130, 'Lunch')] }),
  day(-4, { Dinner: [entry('Beans', 60, 'Dinner')] }),
  day(-2, { Snacks: [entry('Nuts', 30, 'Snacks')] }),
  day(-1, { Breakfast: [entry('Eggs', 125, 'Breakfast')] }),
  day(0, { Breakfast: [toast], Lunch: [chicken] }),
];

/** A fresh install with `preferences`, opened at `path`. */
const fresh =
  (path, preferences = {}) =>
  async ({ scheme, look }) => {
    // `SCREENS` is built while the module loads, when `env` is still undefined. That is why
    // `fresh` and `signedIn` return functions: `env` is read when the test calls them.
    const opened = await env.page({
      colorScheme: scheme,
      contrast: LOOKS[look].contrast,
      seed: preferencesSeed({ ...preferences, ...LOOKS[look].preferences }),
    });
    await opened.page.goto(env.base + path);
    return opened;
  };

/**
 * A remembered local account with a week of records, on the main screen and then at `path`.
 * `preferences` and `user` add to what it has; `grant` lets the site show notifications.
 */
const signedIn =
  ({ path, preferences = {}, user = {}, grant = true, init } = {}) =>
  async ({ scheme, look }) => {
    // Scheme and look make the uid differ from run to run, for example `everyScreenlightdefault`.
    // Spaces are taken out of the look's name because the uid becomes part of document paths.
    const uid = `everyScreen${scheme}${look.replaceAll(' ', '')}`;
    // Each record is stored under its own date, the same key `day` wrote into it. Five of the last
    // seven days have a record; the gaps are five and three days ago.
    const documents = Object.fromEntries(WEEK.map((d) => [`users/${uid}/days/${d.date}`, d]));
    // Later spreads win: a row's `user` and `preferences` replace the values written here, and the
    // look's preferences replace both. A row can also cancel a default by passing `undefined`, as
    // Home does with `reminders_dialog_show`.
    const opened = await env.page({
      colorScheme: scheme,
      contrast: LOOKS[look].contrast,
      seed: localAccountSeed({
        uid,
        user: userDocument(uid, {
          'protein-goal': 120,
          name: 'Ada Lovelace',
          streak: 2,
          'longest-streak': 4,
          meals: { Breakfast: [oats], Lunch: [shake], Dinner: [], Snacks: [] },
          ...user,
        }),
        documents,
        preferences: {
          'is-dark': scheme === 'dark',
          reminders_dialog_show: true,
          request_review: true,
          ...preferences,
          ...LOOKS[look].preferences,
        },
      }),
    });
    // Permission and init script both have to be in place before `goto`. An init script runs ahead
    // of the page's own scripts on each navigation, so one added later would miss the first load.
    if (grant) await opened.context.grantPermissions(['notifications'], { origin: env.base });
    if (init) await opened.context.addInitScript(init);
    await opened.page.goto(env.base + '/');
    // A row with `init` is not expected to get as far as `/main`, so waiting for it would time
    // out. Such a row must not pass a `path`, which would be ignored.
    if (init) return opened;
    await atPath(opened.page, '/main');
    // The route is opened from the running main screen, after the account has been loaded, rather
    // than as the first address.
    if (path) await openRoute(opened.page, path);
    return opened;
  };

/**
 * The pause is included, so a `reach` that adds its own `settle` waits for both.
 */
const tab = async (page, name) => {
  await page.getByRole('tab', { name }).click();
  await settle(page);
};

/**
 * Each row is started anew for each look and scheme, so rows do not depend on one another. Inside
 * a row the order matters: a state may rely on a dialog, a typed value or a saved record left by
 * the one before. Moving or removing a state means checking the `reach` that follows it.
 */
const SCREENS = [
  {
    screen: 'Splash',
    start: fresh('/'),
    states: [{ state: 'logo', reach: (page) => page.getByText('VIMBREL').waitFor() }],
  },
  {
    screen: 'Splash, data unreadable',
    start: signedIn({ init: refuseDocumentReads }),
    states: [
      {
        state: 'try again',
        reach: (page) => page.getByText('Try again', { exact: true }).waitFor(),
      },
    ],
  },
  {
    screen: 'Introduction',
    start: fresh('/'),
    states: [
      {
        state: 'page 1',
        // The app starts on the splash and moves on by itself, so the path is awaited before the
        // text.
        reach: async (page) => {
          await atPath(page, '/boarding');
          await page.getByText('track your protein intake during the day').waitFor();
          await settle(page);
        },
      },
      {
        state: 'page 2',
        reach: async (page) => {
          await button(page, 'Next').click();
          await page.getByText('you can train with us').waitFor();
          await settle(page);
        },
      },
      {
        state: 'page 3',
        reach: async (page) => {
          await button(page, 'Next').click();
          // The last page is recognised by its button, which takes the place of the `Next` that
          // led here.
          await button(page, "Let's Get Started").waitFor();
          await settle(page);
        },
      },
    ],
  },
  {
    screen: 'Sign-in',
    start: fresh('/', { 'is-first-time': false }),
    states: [
      {
        state: 'screen',
        // The row sets `is-first-time` to false, which sends the splash to sign-in instead of the
        // introduction.
        reach: async (page) => {
          await atPath(page, '/login');
          await page.getByText('Start Your Tracking Journey').waitFor();
          await settle(page, 800);
        },
      },
      {
        state: 'local account chooser',
        reach: async (page) => {
          await button(page, 'Login With Google').click();
          await button(page, 'Add and continue').waitFor();
          await settle(page);
        },
      },
    ],
  },
  {
    screen: 'Goal set-up',
    start: fresh('/', { 'is-first-time': false }),
    states: [
      {
        state: 'goal',
        reach: async (page) => {
          await atPath(page, '/login');
          await addLocalAccount(page, 'Ada Lovelace', 'ada@example.com');
          await panel(page, 'SetGoal');
        },
      },
      {
        state: 'own goal dialog',
        reach: async (page) => {
          // This reason asks for a goal of one's own, so `Next` opens the dialog rather than the
          // profile.
          await page.getByRole('radio', { name: 'Medical Situation' }).click();
          await button(page, 'Next').click();
          await page.getByText('Set Your Goal').waitFor();
          await settle(page);
        },
      },
      {
        state: 'profile',
        reach: async (page) => {
          // The goal field is found by its placeholder, so `65G` is a locator here and not a value
          // that gets entered. The goal that is set is 90.
          await page.getByPlaceholder('65G').fill('90');
          await button(page, 'Set').click();
          await panel(page, 'CompleteProfile');
        },
      },
      {
        state: 'date of birth',
        reach: async (page) => {
          await button(page, 'Date of Birth').click();
          await page.getByLabel('Date of birth', { exact: true }).waitFor();
          await settle(page, 600);
        },
      },
      {
        state: 'weight required',
        reach: async (page) => {
          // The date is filled in and the weight left empty, so one missing value is enough to
          // bring up the message about both.
          await page.getByLabel('Date of birth', { exact: true }).fill(yearsAgo(30));
          await button(page, 'Done').click();
          await button(page, 'Next').click();
          await page.getByText('Weight and age are required').waitFor();
          await settle(page);
        },
      },
      {
        state: 'activity',
        reach: async (page) => {
          // The message has to be dismissed before the form can be used. With the weight added,
          // the same `Next` now goes through.
          await button(page, 'Okay').click();
          await fillProfile(page, { weight: '80' });
          await button(page, 'Next').click();
          await panel(page, 'Activity');
        },
      },
      {
        state: 'done',
        reach: async (page) => {
          await page.getByRole('radio', { name: 'Moderate' }).click();
          await button(page, "Let'ts Have Fun").click();
          await page.getByTestId('shader-Done').waitFor();
          await settle(page, 800);
        },
      },
    ],
  },
  {
    screen: 'Home',
    // A first visit: the reminder prompt has not been seen.
    start: signedIn({ preferences: { reminders_dialog_show: undefined }, grant: false }),
    states: [
      {
        state: 'reminder prompt',
        reach: async (page) => {
          // The prompt appears because the row cancels the `reminders_dialog_show` preference that
          // `signedIn` sets by default.
          await page.getByText('Setup Your Reminders').waitFor();
          await settle(page);
        },
      },
      {
        state: 'overview with the reminders notice',
        reach: async (page) => {
          // Playwright clicks the middle of an element by default, and there the prompt lies over
          // the barrier. A point near the corner hits the barrier itself and closes the prompt.
          await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
          await page.getByText('Setup Your Reminders').waitFor({ state: 'detached' });
          // The notice depends on notifications not being permitted, which is why the row passes
          // `grant: false`.
          await page.getByTestId('reminders-notice').waitFor();
          await settle(page);
        },
      },
    ],
  },
  {
    screen: 'Tracker',
    start: signedIn(),
    states: [
      {
        state: 'day',
        reach: async (page) => {
          await tab(page, 'Tracker');
          await page.getByTestId('goal-summary').waitFor();
          // Today's gap, with its options.
          await page.getByTestId('tracker').getByTestId('gap-option').first().waitFor();
        },
      },
      {
        state: 'quick-add menu',
        reach: async (page) => {
          await button(page, 'Add food').click();
          await button(page, 'Add to Lunch').waitFor();
          await settle(page, 700);
        },
      },
      {
        state: 'add-food sheet, analysis',
        reach: async (page) => {
          await button(page, 'Add to Lunch').click();
          await page.getByTestId('add-food-auto').waitFor();
          await settle(page);
        },
      },
      {
        state: 'add-food sheet, by hand',
        reach: async (page) => {
          // The sheet is the scope for the fields, so that the screen still mounted behind it
          // cannot supply a match.
          const sheet = page.getByTestId('add-food');
          await sheet.getByRole('tab', { name: 'Manually' }).click();
          await sheet.getByLabel('Food Name', { exact: true }).fill('Tuna');
          // Enough to reach the day's goal of 120 g.
          await sheet.getByLabel('Protein by gram', { exact: true }).fill('70');
          // The next state depends on this choice and on the amount above: 53 g are already logged
          // today, and 53 + 70 = 123 passes the goal of 120. Anything below 67 g would not bring
          // up the message.
          await sheet.getByRole('radio', { name: 'Intake' }).click();
          await settle(page);
        },
      },
      {
        state: 'goal reached',
        reach: async (page) => {
          // Looked up inside the sheet because the screen behind it has buttons whose names also
          // begin with "Add".
          await button(page.getByTestId('add-food'), 'Add').click();
          await page.getByText('what an achievement! you reached your goal').waitFor();
          await settle(page);
        },
      },
      {
        state: 'the future refused',
        reach: async (page) => {
          // The goal message is closed and awaited until it is gone, since an open dialog would
          // take the click meant for the calendar. `dayKey(1)` is tomorrow, the nearest day that
          // is refused.
          await button(page, 'Okay').click();
          await page
            .getByText('what an achievement! you reached your goal')
            .waitFor({ state: 'detached' });
          await page.getByTestId(`day-${dayKey(1)}`).click();
          await page.getByText("We can't travel to future").waitFor();
          await settle(page);
        },
      },
    ],
  },
  {
    screen: 'Statistics',
    start: signedIn(),
    states: [
      {
        state: 'week',
        reach: async (page) => {
          await tab(page, 'Statistics');
          await page.getByText('Average Intake Per Day').waitFor();
          await settle(page, 800);
        },
      },
    ],
  },
  {
    screen: 'Recipes',
    start: signedIn(),
    states: [
      {
        state: 'tab',
        reach: async (page) => {
          // No text or element of this tab is awaited. The pause inside `tab` and the one below,
          // about a second together, are what gives it time to draw.
          await tab(page, 'Recipes');
          await settle(page);
        },
      },
    ],
  },
  {
    screen: 'Settings',
    start: signedIn({ user: { role: 'manager' } }),
    states: [
      {
        state: 'tab',
        reach: async (page) => {
          await tab(page, 'Settings');
          // The word also labels the tab that was clicked, so it is looked for inside the screen.
          await page.getByTestId('settings').getByText('Settings', { exact: true }).waitFor();
        },
      },
      {
        state: 'goal dialog',
        reach: async (page) => {
          await button(page.getByTestId('settings'), 'Goal').click();
          await page.getByPlaceholder('65G').waitFor();
          await settle(page);
        },
      },
      {
        state: 'sign-out question',
        reach: async (page) => {
          // Escape closes the goal dialog without saving. The wait for its field to go keeps the
          // dialog out of the next scan and clear of the click on `Sign out`.
          await page.keyboard.press('Escape');
          await page.getByPlaceholder('65G').waitFor({ state: 'detached' });
          await button(page.getByTestId('settings'), 'Sign out').click();
          await page.getByText('You are about to logout').waitFor();
          await settle(page);
        },
      },
    ],
  },
  {
    screen: 'Control panel',
    start: signedIn({ path: '/control_panel', user: { role: 'manager' } }),
    states: [
      {
        state: 'screen',
        reach: async (page) => {
          await page.getByTestId('control-panel').waitFor();
          await settle(page);
        },
      },
    ],
  },
  {
    // This browser has no camera: the scanner opens on the typed barcode. (The denied dialog is
    // checked in barcode.test.mjs, whose browser has a camera.)
    screen: 'Barcode scanner',
    start: signedIn({ path: '/barcode_scanner' }),
    states: [
      {
        state: 'screen',
        reach: async (page) => {
          await button(page, 'Scan Now').waitFor();
          await settle(page);
        },
      },
      {
        state: 'no camera',
        reach: async (page) => {
          await button(page, 'Scan Now').click();
          await page.getByText('No camera was found. Type the barcode instead.').waitFor();
          await settle(page, 700);
        },
      },
      {
        state: 'check digit refused',
        reach: async (page) => {
          // The last digit of an EAN-13 code is a checksum. Here the odd places of the first
          // twelve digits add up to 20 and the even ones to 23, so 20 + 3 × 23 = 89 and the check
          // digit would be 1. The code ends in 2, which makes it well formed in length but refused
          // without a lookup.
          await page.getByLabel('Barcode', { exact: true }).fill('4006381333932');
          await button(page, 'Look up').click();
          await page.getByRole('alert').waitFor();
          await settle(page);
        },
      },
    ],
  },
  {
    screen: 'Recipe administration',
    start: signedIn({ path: '/recipes_panel', user: { role: 'admin' } }),
    states: [
      {
        state: 'screen',
        reach: async (page) => {
          await page.getByTestId('recipes-panel-tile').first().waitFor();
          await settle(page, 800);
        },
      },
      {
        state: 'recipe form',
        reach: async (page) => {
          // An existing recipe is opened rather than a blank form, because the next state needs
          // its delete button.
          await page.getByTestId('recipes-panel-tile').first().click();
          await page.getByTestId('add-recipe').waitFor();
          await settle(page, 800);
        },
      },
      {
        state: 'delete question',
        reach: async (page) => {
          // The button's name goes on with the name of the item, which depends on the recipe that
          // comes first. The pattern therefore fixes just the beginning.
          await page
            .getByTestId('add-recipe')
            .getByRole('button', { name: /^Delete / })
            .click();
          await page.getByText('Delete this item!').waitFor();
          await settle(page);
        },
      },
    ],
  },
  {
    screen: 'Roles',
    start: signedIn({ path: '/roles', user: { role: 'admin' } }),
    states: [
      {
        state: 'screen',
        reach: async (page) => {
          await page.getByTestId('role-holder').first().waitFor();
          await settle(page);
        },
      },
      {
        state: 'role dialog',
        reach: async (page) => {
          await button(page, 'Give someone a role').click();
          await page.getByTestId('add-role').waitFor();
          await settle(page);
        },
      },
    ],
  },
  {
    screen: 'Meal',
    start: signedIn({ path: '/meal' }),
    states: [
      {
        state: 'favourites',
        reach: async (page) => {
          await page.getByTestId('meal-screen').waitFor();
          await settle(page);
        },
      },
      {
        state: 'intake raised',
        reach: async (page) => {
          // The button changes its name once the intake is up, so waiting for the opposite label
          // shows that the click took effect.
          await button(page, 'Raise your intake').click();
          await button(page, 'Lower your intake').waitFor();
          await settle(page, 600);
        },
      },
      {
        state: 'edit sheet',
        reach: async (page) => {
          // Toast is one of today's two records in `WEEK`; renaming it there breaks this state and
          // the next.
          await page.getByRole('button', { name: 'Edit Toast' }).click();
          await page.getByTestId('update-food').waitFor();
          await settle(page);
        },
      },
      {
        state: 'delete question',
        reach: async (page) => {
          await page.keyboard.press('Escape');
          await page.getByTestId('update-food').waitFor({ state: 'detached' });
          const card = page.getByTestId('food-card').filter({ hasText: 'Toast' });
          // The sheet must be gone before the card is measured. `page.mouse` works in viewport
          // coordinates and, unlike `click`, neither scrolls nor waits for the element to be
          // ready.
          const box = await card.boundingBox();
          // The point is 30% across and 75% down the card. For a card of 300 by 80 at (20, 400)
          // that is (110, 460).
          await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.75);
          await page.mouse.down();
          // The time between down and up is the gesture itself: a long press opens the question,
          // so this pause cannot be shortened like a `settle`.
          await page.waitForTimeout(700);
          await page.mouse.up();
          await page.getByText('Delete this item!').waitFor();
          await settle(page);
        },
      },
    ],
  },
  {
    screen: 'Reminders',
    start: signedIn({ path: '/notifications' }),
    states: [
      {
        state: 'screen',
        reach: async (page) => {
          await page.getByTestId('reminder-Lunch').waitFor();
          await settle(page);
        },
      },
      {
        state: 'time picker',
        reach: async (page) => {
          // The name holds the reminder's current time, so this finds the button only while Dinner
          // is set to 8 PM and shown in the 12-hour form.
          await page
            .getByRole('button', { name: 'Dinner reminder at 08:00 PM. Change the time' })
            .click();
          await page.getByTestId('time-picker').waitFor();
          await settle(page);
        },
      },
    ],
  },
  {
    screen: 'Reminders, not permitted',
    start: signedIn({ path: '/notifications', grant: false }),
    states: [
      {
        state: 'permission question',
        reach: async (page) => {
          await page.getByText('Notification permission').waitFor();
          await settle(page);
        },
      },
    ],
  },
  {
    screen: 'Profile',
    start: signedIn({ path: '/profile' }),
    states: [
      {
        state: 'screen',
        reach: async (page) => {
          await page.getByTestId('profile').getByText('Gender', { exact: true }).waitFor();
          await settle(page);
        },
      },
      {
        state: 'goal question',
        reach: async (page) => {
          // A new weight is what makes `Update` ask about the goal; saving with the old one would
          // not reach this state.
          await page.getByLabel('Weight', { exact: true }).fill('82');
          await button(page.getByTestId('profile'), 'Update').click();
          await page.getByText('Changing your weight, weight unit or gender').waitFor();
          await settle(page);
        },
      },
      {
        state: 'delete question',
        reach: async (page) => {
          // Answering the question saves the profile and shows a success message. Both texts are
          // awaited until they are gone, so that the scan of the delete question does not include
          // them.
          await button(page, 'Keep the Old Goal').click();
          await page
            .getByText('Changing your weight, weight unit or gender')
            .waitFor({ state: 'detached' });
          await page.getByText('Data updated successfully').waitFor({ state: 'detached' });
          await button(page, 'Delete account').click();
          await page.getByText('You may be required to verify your account').waitFor();
          await settle(page);
        },
      },
    ],
  },
  {
    screen: 'Not found',
    start: fresh('/no-such-page'),
    states: [
      {
        state: 'screen',
        reach: async (page) => {
          await page.getByText('This page does not exist').waitFor();
          await settle(page);
        },
      },
    ],
  },
];

// Counts per state, for the summary at the end: "look scheme" → screen / state → counts.
const counts = new Map();

/**
 * The figures are elements, not findings, as one finding can cover many nodes. A serious contrast
 * finding on 12 elements and a critical `label` finding on 2 give contrast 12, serious 14, other 2
 * and the rules text `label 2`. The columns overlap, so they must not be added up.
 */
function count(findings) {
  const nodes = (list) => list.reduce((sum, f) => sum + f.nodes.length, 0);
  const others = findings.filter((f) => f.id !== 'color-contrast');
  return {
    contrast: nodes(findings.filter((f) => f.id === 'color-contrast')),
    serious: nodes(findings.filter(serious)),
    other: nodes(others),
    rules: others.map((f) => `${f.id} ${f.nodes.length}`).join(', '),
  };
}

/**
 * Maps keep insertion order, so the lines come out in the order the states ran. A state that was
 * not reached has no line.
 */
function printSummary() {
  for (const [run, states] of counts) {
    console.log(`axe, ${run} look: contrast / serious or critical / other findings, by element`);
    for (const [name, c] of states) {
      const rules = c.rules ? ` (${c.rules})` : '';
      console.log(`  ${name}: ${c.contrast} / ${c.serious} / ${c.other}${rules}`);
    }
  }
}

/**
 * Each run of other characters becomes one hyphen: `Splash, data unreadable` turns into
 * `splash-data-unreadable`.
 */
const fileName = (text) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');

// The loops run while the file loads and only register tests, which gives each combination its own
// result.
describe('every screen', () => {
  for (const look of Object.keys(LOOKS)) {
    for (const scheme of ['light', 'dark']) {
      for (const { screen, start, states } of SCREENS) {
        it(`${screen}: ${look} look, ${scheme}`, async () => {
          const run = `${scheme}, ${look}`;
          if (!counts.has(run)) counts.set(run, new Map());
          const { page, context, errors } = await start({ scheme, look });
          // Problems are gathered instead of asserted on the spot, so one failure lists what is
          // wrong in each state and does not hide the later ones.
          const problems = [];
          try {
            for (const { state, reach } of states) {
              await reach(page);
              if (look !== 'default')
                await shot(page, fileName(`look-${look}-${scheme}-${screen}-${state}`));
              const findings = await axeFindings(page);
              // Recorded before `blocking` filters, so the summary also shows the contrast
              // findings that the default look lets pass.
              counts.get(run).set(`${screen} / ${state}`, count(findings));
              for (const f of blocking(look, findings)) {
                // Nodes with colours show those, the others their selector. The list stops at six
                // to keep the message readable, while the count beside it covers the whole
                // finding.
                const where = f.nodes.map((n) => n.colours ?? n.target).slice(0, 6);
                problems.push(
                  `${state}: ${f.id} (${f.impact}, ${f.nodes.length}) ${where.join('; ')}`,
                );
              }
            }
          } finally {
            // Closed before the assertions below and also when a `reach` times out, so a failing
            // row does not leave its context open for the rest of the run.
            await context.close();
          }
          assert.deepEqual(problems, []);
          assert.deepEqual(errors, []);
        });
      }
    }
  }
});
