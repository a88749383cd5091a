// The browser side of reminders, from the gallery: the notification permission, a reminder
// shown while the page is open, and the calendar event offered as an .ics file.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { SCREENSHOTS, checkAccessibility, startBrowser } from './browser.mjs';

/**
 * Assigned in the `before` hook, so it can be read only inside hooks and tests, not while the
 * suites are being declared.
 */
let env;
before(async () => {
  env = await startBrowser();
});
after(async () => {
  // The optional chaining covers a browser that failed to start: `env` is then still undefined,
  // and closing it would add a second error to the first.
  await env?.close();
});

// Records each browser notification the page creates, and still creates it.
function recordNotifications() {
  // The native constructor is kept because the global is replaced below. This function runs inside
  // the page, so it can use only page globals and its own locals, nothing from this module.
  const Real = window.Notification;
  window.__shownNotifications = [];
  class Recorded extends Real {
    constructor(title, options = {}) {
      super(title, options);
      // Reached only after `super` has returned, so a constructor call that throws leaves no entry
      // in the list.
      window.__shownNotifications.push({ title, body: options.body, tag: options.tag });
    }
    static get permission() {
      // Read from the native class at each access, so a permission that changes after loading is
      // seen by the page.
      return Real.permission;
    }
    static requestPermission(...args) {
      return Real.requestPermission(...args);
    }
  }
  window.Notification = Recorded;
}

// As phone browsers do: a page may not make notifications itself, only its service worker.
function refusePageNotifications() {
  const Real = window.Notification;
  function PageRefused() {
    throw new TypeError("Failed to construct 'Notification': Illegal constructor.");
  }
  // A getter rather than a copied value: the permission may still change after this script has
  // run.
  Object.defineProperty(PageRefused, 'permission', { get: () => Real.permission });
  PageRefused.requestPermission = (...args) => Real.requestPermission(...args);
  window.Notification = PageRefused;
}

/**
 * The order of the steps matters: the permission and the init script must be in place before
 * `goto`, since an init script acts only on documents loaded after it was added. With
 * `allowNotifications` false or left out, nothing is granted. The caller closes the returned
 * `context`.
 */
async function openReminders({ colorScheme = 'light', allowNotifications, phoneBrowser = false }) {
  const opened = await env.page({ colorScheme });
  if (allowNotifications) {
    await opened.context.grantPermissions(['notifications'], { origin: env.base });
  }
  // The two scripts exclude each other, so `window.__shownNotifications` does not exist when
  // `phoneBrowser` is true; that test has to ask the service worker instead.
  await opened.context.addInitScript(phoneBrowser ? refusePageNotifications : recordNotifications);
  await opened.page.goto(env.base + '/gallery');
  const section = opened.page.getByTestId('gallery-reminders');
  await section.waitFor();
  await section.scrollIntoViewIfNeeded();
  return { ...opened, section };
}

const pad = (n) => String(n).padStart(2, '0');
/**
 * Uses the local date of the process running the tests. `getMonth()` counts from 0, hence the
 * added 1: 5 March 2025 gives `20250305`.
 */
const todayStamp = () => {
  const d = new Date();
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
};
// Lines of an .ics text, with folded lines joined again.
const icsLines = (text) => text.replace(/\r\n[ \t]/g, '').split('\r\n');

describe('reminders in the browser', () => {
  it('asks for the permission, then shows a reminder while the page is open', async () => {
    const { page, context, section, errors } = await openReminders({ allowNotifications: true });
    await section.getByText('Ask for notifications', { exact: true }).click();
    await page.getByText('Notifications: granted').waitFor();
    assert.match(await section.innerText(), /only while Vimbrel is open in a tab/);

    await section.getByText('Remind me in 5 s', { exact: true }).click();
    // Taken once the click has resolved, so the measured wait can come out a little under the
    // reminder's 5 s. The lower bound of 3000 ms leaves room for that and still catches a reminder
    // shown at once.
    const asked = Date.now();
    // The `null` fills the argument slot of the page function; without it the options would be
    // passed as that argument and the timeout ignored.
    await page.waitForFunction(() => window.__shownNotifications.length > 0, null, {
      timeout: 15_000,
    });
    const waited = Date.now() - asked;
    assert.ok(waited >= 3000, `shown after ${waited} ms`);
    // The whole list is compared, so a second notification shown by then would fail here too.
    assert.deepEqual(await page.evaluate(() => window.__shownNotifications), [
      { title: 'Lunch', body: "Hi Ada, it's time to Lunch", tag: 'reminder-1' },
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the reminder through the service worker where the page may not show one', async () => {
    const { page, context, section, errors } = await openReminders({
      allowNotifications: true,
      phoneBrowser: true,
    });
    await section.getByText('Ask for notifications', { exact: true }).click();
    await page.getByText('Notifications: granted').waitFor();
    await section.getByText('Remind me in 5 s', { exact: true }).click();
    // What the worker's registration shows, polled: getNotifications() answers asynchronously.
    const shownByWorker = () =>
      page.evaluate(async () => {
        // Without a registration the optional chaining and `??` give an empty list, which the
        // polling below treats as "not shown yet".
        const registration = await navigator.serviceWorker.getRegistration();
        const list = (await registration?.getNotifications()) ?? [];
        // Copied to plain objects, because the fields of a `Notification` would not survive the
        // passage from the page to the test.
        return list.map((n) => ({ title: n.title, body: n.body, tag: n.tag }));
      });
    let shown = [];
    // Stops at the first non-empty list or after 15 s. On a timeout `shown` is still empty, and
    // the comparison after the loop reports the failure.
    for (const until = Date.now() + 15_000; shown.length === 0 && Date.now() < until; ) {
      await page.waitForTimeout(500);
      shown = await shownByWorker();
    }
    assert.deepEqual(shown, [
      { title: 'Lunch', body: "Hi Ada, it's time to Lunch", tag: 'reminder-1' },
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('offers the Lunch reminder as a daily calendar event file', async () => {
    const { page, context, section } = await openReminders({ allowNotifications: true });
    // The wait for the download starts before the click, so an event fired at once is not missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      section.getByText('Add Lunch to calendar', { exact: true }).click(),
    ]);
    assert.equal(download.suggestedFilename(), 'Lunch.ics');
    // `path()` waits for the download to finish. Playwright deletes the file when its context
    // closes, so it is read before that.
    const lines = icsLines(await readFile(await download.path(), 'utf8'));
    // `SUMMARY:Lunch` gives `Lunch`, the extra 1 dropping the colon. A missing property gives
    // undefined, and so does one with parameters, such as `DTSTART;TZID=…`, because the colon must
    // follow the name directly.
    const value = (name) => lines.find((l) => l.startsWith(`${name}:`))?.slice(name.length + 1);
    assert.equal(value('SUMMARY'), 'Lunch');
    assert.equal(value('DESCRIPTION'), 'Time to Lunch');
    // No trailing `Z`: in a calendar file this is local wall-clock time, so 13:30 stays 13:30
    // wherever the file is opened.
    assert.equal(value('DTSTART'), `${todayStamp()}T133000`);
    assert.equal(value('DTEND'), `${todayStamp()}T140000`);
    assert.equal(value('RRULE'), 'FREQ=DAILY;INTERVAL=1');
    assert.equal(value('UID'), 'Lunch@reminders.vimbrel');
    await page.getByText('saved as a calendar file').waitFor();
    await context.close();
  });

  it('says "refused" when the browser does not allow notifications, and names no settings page', async () => {
    const { page, context, section } = await openReminders({ allowNotifications: false });
    await section.getByText('Ask for notifications', { exact: true }).click();
    await page.getByText('Notifications: refused').waitFor();
    await section.getByText('App settings', { exact: true }).click();
    await page.getByText('site settings', { exact: false }).waitFor();
    await context.close();
  });

  // Declares one test per scheme; the scheme in the screenshot names keeps the second run from
  // overwriting the first.
  for (const colorScheme of ['light', 'dark']) {
    it(`looks right in ${colorScheme} mode`, async () => {
      const { page, context, section } = await openReminders({
        colorScheme,
        allowNotifications: true,
      });
      await section.getByText('Ask for notifications', { exact: true }).click();
      await page.getByText('Notifications: granted').waitFor();
      await section.screenshot({ path: join(SCREENSHOTS, `gallery-${colorScheme}-reminders.png`) });
      await section.getByText('Remind me in 5 s', { exact: true }).click();
      await page.getByTestId('message-bar').waitFor();
      await page.waitForTimeout(350); // the slide-in
      // Clipped to the top left 390 × 260 pixels of the page.
      await page.screenshot({
        path: join(SCREENSHOTS, `reminders-${colorScheme}-scheduled.png`),
        clip: { x: 0, y: 0, width: 390, height: 260 },
      });
      await checkAccessibility(page);
      await context.close();
    });
  }
});
