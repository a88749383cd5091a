// Every shared component, message, dialog and asset in a real browser, in light and dark mode.
// Screenshots land in e2e/screenshots/ to be looked at.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { PHONE, SCREENSHOTS, checkAccessibility, startBrowser } from './browser.mjs';

let env;
before(async () => {
  env = await startBrowser();
});
after(async () => {
  await env?.close();
});

const shot = (name) => join(SCREENSHOTS, `${name}.png`);
const top = { x: 0, y: 0, width: PHONE.width, height: 260 };

async function openGallery(colorScheme) {
  const opened = await env.page({ colorScheme });
  const external = [];
  opened.page.on('request', (r) => {
    const url = r.url();
    if (!url.startsWith(env.base) && !/^(data|blob):/.test(url)) external.push(url);
  });
  await opened.page.goto(env.base + '/gallery');
  await opened.page.getByTestId('gallery').waitFor();
  return { ...opened, external };
}

for (const colorScheme of ['light', 'dark']) {
  describe(`gallery in ${colorScheme} mode`, () => {
    let page, context, errors, external;
    before(async () => {
      ({ page, context, errors, external } = await openGallery(colorScheme));
    });
    after(async () => {
      await context?.close();
    });

    it('draws every section, loading nothing from outside the app', async () => {
      await page.waitForTimeout(1000); // let the animations start
      for (const id of ['buttons', 'inputs', 'tiles', 'panels', 'icons', 'images', 'animations']) {
        await page
          .getByTestId(`gallery-${id}`)
          .screenshot({ path: shot(`gallery-${colorScheme}-${id}`) });
      }
      assert.deepEqual(external, []);
      assert.deepEqual(errors, []);
      await checkAccessibility(page);
    });

    it('draws every animation of the app with the web player', async () => {
      const section = page.getByTestId('gallery-animations');
      // Each player has drawn its first frame: an SVG with shapes in it.
      const drawn = await section
        .locator('[data-animation]')
        .evaluateAll((players) =>
          players.filter((p) => p.querySelector('svg path')).map((p) => p.dataset.animation),
        );
      assert.deepEqual(drawn.sort(), [
        'assets/animations/delete.json',
        'assets/animations/deleted.json',
        'assets/animations/doctor.json',
        'assets/animations/done.json',
        'assets/animations/explore.json',
        'assets/animations/food.json',
        'assets/animations/future.json',
        'assets/animations/happy_star.json',
        'assets/animations/hello.json',
        'assets/animations/info.json',
        'assets/animations/loading.json',
        'assets/animations/personal_trainer.json',
        'assets/animations/phone_and_food.json',
        'assets/animations/reminder.json',
        'assets/animations/winner.json',
      ]);
    });

    it('shows each kind of message at the top with its title, and hides it when tapped', async () => {
      for (const [button, title, text] of [
        ['Success', 'Success', 'Intake Updated Successfully'],
        ['Error', 'Error', 'Something went wrong, please try again'],
        ['Warning', 'Warning', 'Please enter your name'],
        ['Warning 5 s', 'Duplicated Food Name', 'This food is already in your favourites'],
        ['Info', 'Info', 'Your reminders are set'],
      ]) {
        await page.getByText(button, { exact: true }).click();
        const bar = page.getByTestId('message-bar');
        await bar.getByText(text).waitFor();
        assert.ok(await bar.getByText(title, { exact: true }).isVisible());
        await page.waitForTimeout(350); // the slide-in
        await page.screenshot({
          path: shot(`message-${colorScheme}-${button.replace(/\W+/g, '-').toLowerCase()}`),
          clip: top,
        });
        await bar.click();
        await bar.waitFor({ state: 'detached' });
      }
    });

    it('opens the info dialog, which closes itself on "Okay"', async () => {
      await page.getByText('Info dialog', { exact: true }).click();
      await page.getByText('Wow 3 days in a row').waitFor();
      await page.waitForTimeout(500);
      await page.screenshot({ path: shot(`dialog-${colorScheme}-info`) });
      await checkAccessibility(page);
      await page.getByText('Okay', { exact: true }).click();
      await page.getByText('Wow 3 days in a row').waitFor({ state: 'detached' });
    });

    it('opens the yes/no dialog, which "No" closes', async () => {
      await page.getByText('Yes / no dialog', { exact: true }).click();
      await page.getByText('Do You Like Our App?').waitFor();
      await page.waitForTimeout(500);
      await page.screenshot({ path: shot(`dialog-${colorScheme}-yes-no`) });
      await checkAccessibility(page);
      await page.getByText('No', { exact: true }).click();
      await page.getByText('Do You Like Our App?').waitFor({ state: 'detached' });
    });

    it('opens the goal dialog, whose field takes only digits and a point', async () => {
      await page.getByText('Update goal', { exact: true }).click();
      await page.getByText('Update Your Goal').waitFor();
      const field = page.getByPlaceholder('65G');
      await field.pressSequentially('7a0.5x');
      assert.equal(await field.inputValue(), '70.5');
      await page.waitForTimeout(500);
      await page.screenshot({ path: shot(`dialog-${colorScheme}-update-goal`) });
      await checkAccessibility(page);
      await page.getByText('Get default goal').click();
      assert.equal(await field.inputValue(), '160');
      await page.getByText('Update', { exact: true }).click();
      await page.getByText('Update Your Goal').waitFor({ state: 'detached' });
    });

    it('covers the screen with the loading overlay, which a double tap dismisses', async () => {
      await page.getByText('Loading', { exact: true }).click();
      const dots = page.getByTestId('loading-dots');
      await dots.waitFor();
      await page.screenshot({ path: shot(`loading-${colorScheme}`) });
      await dots.dblclick();
      await dots.waitFor({ state: 'detached' });
    });

    it('offers the local account chooser, saying the account stays on the device', async () => {
      await page.getByText('Local account chooser', { exact: true }).click();
      await page.getByText('kept only on this device', { exact: false }).waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: shot(`account-chooser-${colorScheme}`) });
      await checkAccessibility(page);
      await page.getByText('Cancel', { exact: true }).click();
      await page
        .getByText('kept only on this device', { exact: false })
        .waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    });
  });
}
