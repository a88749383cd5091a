/*
 * Signs in a seeded local account with a protein goal of 100, logs 100 g under Lunch by hand, and
 * prints the markup that follows. It checks nothing itself: the steps run in order from top to
 * bottom, and the result is read from the console.
 */
import { startBrowser } from './browser.mjs';
import { localAccountSeed, userDocument } from './fixtures.mjs';
const env = await startBrowser();
const uid = 'e2eFoodScratch000000000000002';
const { page, context } = await env.page({
  seed: localAccountSeed({ uid, user: userDocument(uid, { 'protein-goal': 100 }) }),
});
await page.goto(env.base + '/');
await page.waitForURL((u) => u.pathname === '/main', { timeout: 15000 });
await page.getByRole('button', { name: 'Add to Lunch' }).click();
const sheet = page.getByTestId('add-food');
await sheet.getByRole('tab', { name: 'Manually' }).click();
// One entry of 100 g meets the seeded goal of 100 exactly.
await sheet.getByLabel('Protein by gram', { exact: true }).fill('100');
await sheet.getByRole('radio', { name: 'Intake' }).click();
await sheet.getByRole('button', { name: 'Add', exact: true }).click();
await page.getByText('Do You Like Our App?').waitFor();
/**
 * Elements cannot leave the page, so their HTML is cut to 300 characters each and returned as
 * strings.
 */
const html = await page.evaluate(() =>
  [
    ...document.querySelectorAll('[aria-label="You did it!"], [aria-label="Do You Like Our App?"]'),
  ].map((e) => e.outerHTML.slice(0, 300)),
);
console.log(html.join('\n\n'));
await context.close();
await env.close();
