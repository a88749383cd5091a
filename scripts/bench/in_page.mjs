// Moments taken inside the page, where the user's frames are drawn: the first frame that shows a
// text, and an interaction from its input event to the next paint that shows its result. Polling
// from outside would add the driver's round trips to every figure.

/**
 * Makes the pages of `target` (a page or a context) note the first animation frame that shows
 * `text` in its own font: a frame that still draws it in a fallback face (the web font not
 * loaded yet) does not count. Applies to the next navigations.
 */
export async function watchForText(target, text) {
  await target.addInitScript((wanted) => {
    const shown = () => {
      if (!document.body?.innerText.includes(wanted)) return false;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.data.includes(wanted)) continue;
        const style = getComputedStyle(node.parentElement);
        const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        if (document.fonts.check(font, wanted)) return true;
      }
      return false;
    };
    const check = () => {
      if (shown()) globalThis.__shownAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, text);
}

/** Milliseconds from navigation start to the frame `watchForText` noted. */
export async function textShownAt(page, timeout = 30_000) {
  const handle = await page.waitForFunction(() => globalThis.__shownAt, undefined, {
    timeout,
    polling: 50,
  });
  return handle.jsonValue();
}

/**
 * Taps the tab named `name` of the main screen's bar from inside the page, right after the
 * first frame that shows it, as a finger would: the time then holds the app's work and none of
 * the driver's round trips. Applies to the next navigations of `target`.
 */
export async function tapTabOnceShown(target, name) {
  await target.addInitScript((tabName) => {
    const look = () => {
      const tab = document.querySelector(`[role="tab"][aria-label="${tabName}"]`);
      if (tab) setTimeout(() => tab.click(), 0);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, name);
}

/**
 * Arms a watcher for one interaction: it notes the next tap's release (`pointerup`, the event
 * the app's buttons act on) and the first paint after the page shows `expected` in the element
 * of `selector` (its text, or its `attribute`), and the long tasks from the tap until a second
 * after it. `interactionResult` reads it.
 */
export function armInteraction(page, { selector, expected, attribute }) {
  return page.evaluate(
    ({ selector, expected, attribute }) => {
      const state = { start: null, shown: null, painted: null, longTasks: [] };
      globalThis.__interaction?.stop();
      const shows = () => {
        const el = document.querySelector(selector);
        if (!el) return false;
        const value = attribute ? el.getAttribute(attribute) : el.textContent;
        return value !== null && value.includes(expected);
      };
      const afterPaint = () => {
        // A frame's rendering runs after its animation-frame callbacks; a message posted from
        // there is handled once that frame has been painted.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            state.painted = performance.now();
          };
          channel.port2.postMessage(null);
        });
      };
      const observer = new MutationObserver(() => {
        if (state.start === null || state.shown !== null || !shows()) return;
        state.shown = performance.now();
        afterPaint();
      });
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: Boolean(attribute),
      });
      const onTap = (event) => {
        if (state.start !== null) return;
        state.start = event.timeStamp;
        // Already showing at the tap (the result came without a change): the next paint.
        if (shows()) {
          state.shown = performance.now();
          afterPaint();
        }
      };
      addEventListener('pointerup', onTap, { capture: true });
      const tasks = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) state.longTasks.push(entry);
      });
      tasks.observe({ type: 'longtask' });
      state.stop = () => {
        observer.disconnect();
        tasks.disconnect();
        removeEventListener('pointerup', onTap, { capture: true });
      };
      globalThis.__interaction = state;
    },
    { selector, expected, attribute },
  );
}

/**
 * Waits for the armed interaction's paint and gives `{ ms, longestTaskMs }`: input to the paint
 * that showed the result, and the longest task (over 50 ms, or 0 when there was none) from the
 * input until a second after it.
 */
export async function interactionResult(page, timeout = 15_000) {
  await page.waitForFunction(() => globalThis.__interaction?.painted != null, undefined, {
    timeout,
    polling: 20,
  });
  // Long tasks that follow the paint count too.
  await page.waitForTimeout(1000);
  return page.evaluate(() => {
    const s = globalThis.__interaction;
    s.stop();
    const following = s.longTasks.filter((t) => t.startTime + t.duration >= s.start);
    return {
      ms: s.painted - s.start,
      longestTaskMs: Math.max(0, ...following.map((t) => t.duration)),
    };
  });
}
