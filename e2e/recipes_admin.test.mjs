// Recipe administration on the device backend, with the build's local administrator
// (admin@vimbrel.test): the administrator's new account gets "admin", adds a recipe with a photo
// picked through the browser's file chooser (stored compressed on the device), and it shows on
// the Recipes tab once the tab is built anew; grants "manager" to a second local account found by
// its address typed in capitals; that account sees the "Manager Panel" with only "Recipes",
// proposes an edit of a published recipe ("New Food Has Been Sent"), and its long press opens
// nothing; the administrator publishes the proposal from "Inactive" and the published recipe
// changes in place. Light and dark, each screen screenshotted and checked with axe.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { checkAccessibility, shot, startBrowser } from './browser.mjs';
import { readDocument, storedWhen, userDocument } from './fixtures.mjs';
import { atPath, button, setUpGoalToMain } from './journeys.mjs';

const PHOTO = join(import.meta.dirname, 'fixtures', 'lentil_bowl.jpg');
const ADMIN_EMAIL = 'admin@vimbrel.test';
const catalogue = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'assets', 'data', 'starter_recipes.json'), 'utf8'),
);
/**
 * The published record the later tests edit. Its `date` serves as the key for finding it again, as
 * it stays the same when the protein goes from 33.6 to 40.
 */
const yogurt = catalogue.find((r) => r.title === 'Greek Yogurt Berry Bowl');

let env;
before(async () => {
  env = await startBrowser();
});
after(async () => {
  await env?.close();
});

/** A device that holds Bob's local account and user document, signed out, past the introduction. */
function bobSeed(colorScheme, bobUid) {
  // Each value is a JSON string of its own. The account's `uid` must match the key of the user
  // document, or Bob would sign in without his data. `currentUid: null` leaves the device signed
  // out, so the app opens on `/login`.
  return {
    'vimbrel.accounts': JSON.stringify({
      accounts: [
        {
          uid: bobUid,
          displayName: 'Bob Builder',
          email: 'bob@example.com',
          providerId: 'google.com',
        },
      ],
      currentUid: null,
    }),
    'vimbrel.documents': JSON.stringify({
      version: 1,
      documents: {
        [`users/${bobUid}`]: userDocument(bobUid, {
          name: 'Bob Builder',
          email: 'bob@example.com',
        }),
      },
    }),
    'vimbrel.preferences': JSON.stringify({
      version: 1,
      values: {
        'is-first-time': false,
        'is-dark': colorScheme === 'dark',
        reminders_dialog_show: true,
        request_review: true,
      },
    }),
  };
}

const settle = (page, ms = 500) => page.waitForTimeout(ms);

/**
 * The pause comes first so that the screenshot and the accessibility check both see a page at
 * rest.
 */
async function look(page, name) {
  await settle(page);
  await shot(page, name);
  await checkAccessibility(page);
}

/**
 * `title` names both the button in the settings and the heading of the panel, so waiting for the
 * heading confirms that the panel of the expected role opened. It starts from `/main`, where the
 * Settings tab is.
 */
async function openPanel(page, title) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await button(page.getByTestId('settings'), title).click();
  await atPath(page, '/control_panel');
  await page.getByTestId('control-panel').getByRole('heading', { name: title }).waitFor();
}

/**
 * The account and its documents stay on the device, which lets `signInAs` pick the same account
 * later.
 */
async function signOut(page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await button(page.getByTestId('settings'), 'Sign out').click();
  await button(page, 'Logout').click();
  await atPath(page, '/login');
}

/**
 * `label` is the chooser's text for an account already on the device, name and address joined by a
 * comma. Call it after `signOut`: it waits for the reminder prompt and times out if none appears.
 */
async function signInAs(page, label) {
  await button(page, 'Login With Google').click();
  await button(page, label).click();
  await atPath(page, '/main');
  // Signing out forgot that the reminder prompt was seen: it comes again; a tap outside closes it.
  await page.getByText('Setup Your Reminders').waitFor();
  // A click without a position goes to the middle of the barrier; the corner keeps clear of a
  // dialog in the centre.
  await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
  await page.getByText('Setup Your Reminders').waitFor({ state: 'detached' });
}

/**
 * The exact text keeps out tiles whose title merely contains `name`. Several tiles can still
 * match, so callers add `first()` where the title may occur twice.
 */
const tile = (page, name) =>
  page.getByTestId('recipes-panel-tile').filter({ has: page.getByText(name, { exact: true }) });

/** Holds a press on `locator` for 700 ms, as a long press. */
async function longPress(page, locator) {
  // Raw mouse events do not scroll or wait as `click()` does, so the element must already be in
  // view; the box is in viewport coordinates and the press lands at its centre.
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/** What the device's file storage holds at a photo address: its type, size and dimensions. */
function storedPhoto(page, address) {
  // The function runs inside the page, so the address is passed as an argument and the result has
  // to be serialisable: a plain object, not the blob or the bitmap.
  return page.evaluate(async (a) => {
    const uri = await globalThis.__vimbrel.services.files.resolveAddress(a);
    const blob = await (await fetch(uri)).blob();
    // Decoding the image gives its real pixel dimensions, whatever the stored address or type
    // says.
    const bitmap = await createImageBitmap(blob);
    return { type: blob.type, bytes: blob.size, width: bitmap.width, height: bitmap.height };
  }, address);
}

for (const colorScheme of ['light', 'dark']) {
  describe(`recipe administration in ${colorScheme} mode`, () => {
    // The four tests share one device and depend on their order: the first creates the
    // administrator and the recipe, the second makes Bob a manager, the third leaves his proposal,
    // the fourth publishes it. A failure early on usually brings down those after it.
    let page, context, errors;
    const bobUid = `bob-${colorScheme}`;
    // The first words differ, so the search below is tried with "LENTIL" in one scheme and
    // "MIDNIGHT" in the other.
    const name = colorScheme === 'light' ? 'Lentil Power Bowl' : 'Midnight Lentil Bowl';

    before(async () => {
      ({ page, context, errors } = await env.page({
        colorScheme,
        seed: bobSeed(colorScheme, bobUid),
      }));
      await page.goto(env.base + '/');
      await atPath(page, '/login');
    });
    after(async () => {
      await context?.close();
    });

    it('the administrator adds a recipe with a photo, and it shows on the Recipes tab built anew', async () => {
      // Bob's account is on the device already: the chooser lists it first.
      await button(page, 'Login With Google').click();
      await button(page, 'Add account').click();
      await page.getByLabel('Name', { exact: true }).fill('Ada Admin');
      await page.getByLabel('E-mail address').fill(ADMIN_EMAIL);
      await button(page, 'Add and continue').click();
      // A new account has no goal yet, so it passes through the goal setup before reaching
      // `/main`.
      await atPath(page, '/setGoal');
      await setUpGoalToMain(page);
      // This account is created while the test runs, unlike Bob's, so its uid has to be asked of
      // the running app.
      const adminUid = await page.evaluate(
        () => globalThis.__vimbrel.services.signIn.currentAccount().uid,
      );
      // The role has to be in the stored user document before the test goes on to the panel that
      // depends on it.
      const admin = await storedWhen(
        page,
        () => readDocument(page, `users/${adminUid}`),
        (d) => d.role === 'admin',
      );
      assert.equal(admin.role, 'admin');

      await openPanel(page, 'Admin Panel');
      const tools = page.getByTestId('control-panel');
      for (const title of ['Recipes', 'Roles', 'Black List']) await button(tools, title).waitFor();
      await look(page, `admin-${colorScheme}-control-panel`);

      await button(tools, 'Recipes').click();
      await atPath(page, '/recipes_panel');
      await tile(page, yogurt.title).first().waitFor();
      await page.getByRole('tab', { name: 'Active', exact: true, selected: true }).waitFor();
      await look(page, `admin-${colorScheme}-recipes-panel`);

      await button(page, 'Add a recipe').click();
      const form = page.getByTestId('add-recipe');
      await form.getByText('Upload Image').waitFor();
      await look(page, `admin-${colorScheme}-form-new`);

      // The checks come in order, each stopping the save.
      await button(form, 'Add').click();
      // The form is still empty at this point, which triggers the first check.
      await page.getByText('All fields are required').waitFor();
      // Labels are matched exactly and include the unit, as in "Protein (g)".
      const fill = async (label, text) => form.getByLabel(label, { exact: true }).fill(text);
      await fill('Name', name);
      await fill('Protein (g)', '31.5');
      await fill('Carbs (g)', '48');
      await fill('Fat (g)', '9');
      await fill('Calories (kcal)', '402');
      await fill('Description', 'Warm lentils with roasted peppers');
      await fill('Ingredients', '150 g cooked lentils, 1 pepper, 1 egg');
      await fill('Preparation', 'Roast the pepper, then fold it into the lentils.');
      await fill('Serving', '1 bowl');
      await fill('Source', 'lentils and peppers');
      // Every text field is filled now, so the save gets past the first check and stops at the
      // source, which is plain words. A refused save keeps the form and its text, so the next step
      // refills just that one field.
      await button(form, 'Add').click();
      await page.getByText('Source should be link').waitFor();
      await fill('Source', 'https://example.com/lentil-bowl');
      await button(form, 'Add').click();
      await page.getByText('Please upload image of food').waitFor();

      // The wait is set up before the click and awaited after it. Awaiting it here would hang, as
      // nothing has opened the chooser yet; setting it up after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await button(form, 'Upload Image').click();
      await (await chooser).setFiles(PHOTO);
      await button(form, 'Change the photo').waitFor();
      // A long press on the preview offers "Change", which picks again.
      await longPress(page, button(form, 'Change the photo'));
      const again = page.waitForEvent('filechooser');
      await button(form, 'Change').click();
      await (await again).setFiles(PHOTO);
      // The overlay with "Change" must be gone before the form is used further, which also shows
      // that the second pick was accepted.
      await button(form, 'Change').waitFor({ state: 'detached' });
      // The choice comes back as `type: 'Lunch'` in the stored recipe.
      await form.getByRole('radio', { name: 'Lunch' }).click();
      await look(page, `admin-${colorScheme}-form-filled`);

      await button(form, 'Add').click();
      await page.getByText('Updated', { exact: true }).waitFor();
      await form.waitFor({ state: 'detached' });
      const stored = await storedWhen(
        page,
        () => readDocument(page, 'recipes/active_recipes'),
        (d) => d.active_recipes.some((r) => r.title === name),
      );
      // A new recipe is appended, so it is the last entry, and the length check confirms that
      // nothing was replaced.
      const added = stored.active_recipes.at(-1);
      assert.equal(stored.active_recipes.length, catalogue.length + 1);
      // The date and photo address differ on each run and are checked by pattern below. They are
      // set to undefined on both sides because a strict comparison tells a missing key from an
      // undefined one. The typed figures must be stored as numbers, and the protein appears twice,
      // as `value` and `protein`.
      assert.deepEqual(
        { ...added, 'image-url': undefined, date: undefined },
        {
          title: name,
          value: 31.5,
          protein: 31.5,
          carbs: 48,
          fat: 9,
          calories: 402,
          Description: 'Warm lentils with roasted peppers',
          serving: '1 bowl',
          preparation: 'Roast the pepper, then fold it into the lentils.',
          source: 'https://example.com/lentil-bowl',
          ingredients: '150 g cooked lentils, 1 pepper, 1 egg',
          'image-url': undefined,
          date: undefined,
          type: 'Lunch',
        },
      );
      assert.match(added.date, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      // The title is percent-encoded in the address: "Lentil Power Bowl" becomes
      // "Lentil%20Power%20Bowl", followed by a hyphen and 16 digits.
      assert.match(
        added['image-url'],
        new RegExp(`^vimbrel-file://recipes/${encodeURIComponent(name)}-\\d{16}$`),
      );
      // Re-encoded as JPEG, brought down from 2400 × 1800 to 1920 × 1440, and lighter.
      const photo = await storedPhoto(page, added['image-url']);
      // Both sides shrink by the same factor, 1920 / 2400 = 1440 / 1800 = 0.8, so the picture is
      // not distorted.
      assert.deepEqual([photo.type, photo.width, photo.height], ['image/jpeg', 1920, 1440]);
      assert.ok(photo.bytes < readFileSync(PHOTO).length, `${photo.bytes} bytes`);
      // The grid holds it at its end; a search brings it up.
      await page.getByTestId('recipes-panel-search').fill(name.split(' ')[0].toUpperCase());
      await tile(page, name).waitFor();
      // Clearing the search brings the full grid back.
      await page.getByTestId('recipes-panel-search').fill('');

      // The Recipes tab built anew: after the app starts again, the newest recipe leads.
      await page.goto(env.base + '/');
      await atPath(page, '/main');
      await page.getByRole('tab', { name: 'Recipes' }).click();
      // The slider leads with the new recipe although it is stored last in the list.
      await page.getByText(`Try ${name}`).first().waitFor();
      await page.getByRole('tab', { name: 'Lunch' }).click();
      await page.getByTestId('recipes-list').getByText(name).waitFor();
      await settle(page, 800);
      await shot(page, `admin-${colorScheme}-recipes-tab`);
      assert.deepEqual(errors, []);
    });

    it('the administrator makes the second account a manager, found by its address in capitals', async () => {
      await openPanel(page, 'Admin Panel');
      await button(page.getByTestId('control-panel'), 'Roles').click();
      await atPath(page, '/roles');
      await button(page, `Ada Admin, ${ADMIN_EMAIL}, Admin`).waitFor();
      await look(page, `admin-${colorScheme}-roles`);

      await button(page, 'Give someone a role').click();
      const dialog = page.getByTestId('add-role');
      const get = button(dialog, 'Get User Data');
      // With an empty address there is nothing to look up, so the button starts disabled.
      assert.equal(await get.isDisabled(), true);
      // Bob's stored address is in lower case, so this finds him only if the lookup ignores case.
      await dialog.getByLabel('Email', { exact: true }).fill('BOB@EXAMPLE.COM');
      assert.equal(await get.isDisabled(), false);
      await get.click();
      // The uid shown proves that the right account was found, as it appears nowhere in what was
      // typed.
      await dialog.getByText(bobUid).waitFor();
      // The address of the user shown is no new search.
      await dialog.getByLabel('Email', { exact: true }).fill('bob@example.com');
      assert.equal(await get.isDisabled(), true);
      // "Manager" is already chosen for a user without a role, so the test does not click it.
      await dialog.getByRole('radio', { name: 'Manager', checked: true }).waitFor();
      await look(page, `admin-${colorScheme}-role-dialog`);

      // The button uses the first name, the message after it the full name.
      await button(dialog, 'Make Bob Manager').click();
      await page.getByText('Bob Builder Now Manager').waitFor();
      const bob = await storedWhen(
        page,
        () => readDocument(page, `users/${bobUid}`),
        (d) => d.role === 'manager',
      );
      assert.equal(bob.role, 'manager');

      await button(page, 'Give someone a role').click();
      await page
        .getByTestId('add-role')
        .getByLabel('Email', { exact: true })
        .fill('nobody@example.com');
      await button(page.getByTestId('add-role'), 'Get User Data').click();
      await page.getByText('No user found').waitFor();
      // A failed lookup leaves the dialog open. It has to be closed and gone before the next test,
      // which begins by clicking "Back" on the page beneath.
      await page.keyboard.press('Escape');
      await page.getByTestId('add-role').waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    });

    it('the manager sees only "Recipes", proposes an edit of a published recipe, and a long press opens nothing', async () => {
      // The previous test ended on `/roles`, so two steps back lead through the control panel to
      // `/main`.
      await button(page, 'Back').click();
      await button(page, 'Back').click();
      await atPath(page, '/main');
      await signOut(page);
      await signInAs(page, 'Bob Builder, bob@example.com');

      await openPanel(page, 'Manager Panel');
      const tools = page.getByTestId('control-panel');
      // `count()` below does not wait, so zero would mean nothing on a panel still loading;
      // waiting for "Recipes" first makes the two absences count.
      await button(tools, 'Recipes').waitFor();
      assert.equal(await button(tools, 'Roles').count(), 0);
      assert.equal(await button(tools, 'Black List').count(), 0);
      await look(page, `manager-${colorScheme}-control-panel`);

      await button(tools, 'Recipes').click();
      await atPath(page, '/recipes_panel');
      const published = tile(page, yogurt.title).first();
      await published.waitFor();

      await longPress(page, published);
      // Gives a dialog time to appear before its absence is checked. The form is checked as well,
      // since releasing the press could also be taken for a tap.
      await settle(page);
      assert.equal(await page.getByText('Delete this item!').count(), 0);
      assert.equal(await page.getByTestId('add-recipe').count(), 0);

      await published.click();
      const form = page.getByTestId('add-recipe');
      await form.getByLabel('Name', { exact: true }).waitFor();
      assert.equal(await form.getByLabel('Name', { exact: true }).inputValue(), yogurt.title);
      // A manager's form offers no deletion.
      assert.equal(await button(form, 'Delete Greek Yogurt Berry Bowl').count(), 0);
      // Only the protein is changed, so any other difference in the proposal would come from the
      // form itself.
      await form.getByLabel('Protein (g)', { exact: true }).fill('40');
      await look(page, `manager-${colorScheme}-form-edit`);
      await button(form, 'Update').click();
      await page.getByText('New Food Has Been Sent').waitFor();
      await form.waitFor({ state: 'detached' });

      const waiting = await storedWhen(
        page,
        () => readDocument(page, 'recipes/inactive_recipes'),
        (d) => d.inactive_recipes.length === 1,
      );
      // The one edit sets both `value` and `protein` to 40. All other fields, the original `date`
      // included, carry over, which lets the proposal be matched to the recipe it changes.
      assert.deepEqual(waiting.inactive_recipes, [{ ...yogurt, value: 40, protein: 40 }]);
      const active = await readDocument(page, 'recipes/active_recipes');
      // The published recipe must stay untouched until an administrator acts; it is looked up by
      // date because the proposal shares its title.
      assert.deepEqual(
        active.active_recipes.find((r) => r.date === yogurt.date),
        yogurt,
      );
      assert.deepEqual(errors, []);
    });

    it('the administrator publishes the proposal from "Inactive", changing the published recipe in place', async () => {
      await button(page, 'Back').click();
      await button(page, 'Back').click();
      await atPath(page, '/main');
      await signOut(page);
      await signInAs(page, `Ada Admin, ${ADMIN_EMAIL}`);
      // Inside this test `before` is the list as it stood before publishing and shadows the hook
      // of that name.
      const before = (await readDocument(page, 'recipes/active_recipes')).active_recipes;
      // The position is remembered by date, so the checks below can tell a replacement in place
      // from a removal followed by an append.
      const at = before.findIndex((r) => r.date === yogurt.date);

      await openPanel(page, 'Admin Panel');
      await button(page.getByTestId('control-panel'), 'Recipes').click();
      await atPath(page, '/recipes_panel');
      await page.getByRole('tab', { name: 'Inactive' }).click();
      await page.getByRole('tab', { name: 'Inactive', selected: true }).waitFor();
      // The protein in the name tells the proposal (40G) from the published recipe (33.6G), which
      // has the same title.
      const proposal = page.getByRole('button', { name: `Edit ${yogurt.title}, 40G Protein` });
      await proposal.waitFor();
      await look(page, `admin-${colorScheme}-inactive`);

      await proposal.click();
      const form = page.getByTestId('add-recipe');
      await form.getByLabel('Name', { exact: true }).waitFor();
      await look(page, `admin-${colorScheme}-form-publish`);
      // For a waiting proposal the form's button reads "Add", where editing a published recipe
      // gives "Update".
      await button(form, 'Add').click();
      await page.getByText('Updated', { exact: true }).waitFor();
      await form.waitFor({ state: 'detached' });

      const stored = await storedWhen(
        page,
        () => readDocument(page, 'recipes/active_recipes'),
        (d) => d.active_recipes[at]?.protein === 40,
      );
      // Same length and the new values at the old index: the proposal replaced the recipe and
      // added no duplicate.
      assert.equal(stored.active_recipes.length, before.length);
      assert.deepEqual(stored.active_recipes[at], { ...yogurt, value: 40, protein: 40 });
      // Publishing also takes the proposal off the waiting list, in the store and, as checked
      // next, on the screen.
      assert.deepEqual(await readDocument(page, 'recipes/inactive_recipes'), {
        inactive_recipes: [],
      });
      assert.equal(await proposal.count(), 0);

      // An administrator's long press asks before deleting.
      await page.getByRole('tab', { name: 'Active', exact: true }).click();
      // The recipe is at the end of the grid, and `longPress` does not scroll; the search brings
      // its tile into view.
      await page.getByTestId('recipes-panel-search').fill(name);
      await longPress(page, tile(page, name));
      await page.getByText('Delete this item!').waitFor();
      await look(page, `admin-${colorScheme}-delete-question`);
      // Cancelling closes the question; the deletion itself is not carried out here.
      await button(page, 'Cancel').click();
      await page.getByText('Delete this item!').waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    });
  });
}
