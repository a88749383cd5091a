// Saved text that cannot be read is moved here instead of being overwritten, so that it can
// still be recovered by hand (or by a later version of the app).
import type { RowChange } from './types';

let counter = 0;

/** The change that keeps `text`, once stored as `what` (a table row or an old saved file). */
export function setAside(what: string, text: string, reason: string): RowChange {
  const at = new Date().toISOString();
  counter += 1;
  return {
    table: 'set_aside',
    put: {
      key: `${at} ${counter} ${what}`,
      group: what,
      text: JSON.stringify({ what, reason, at, text }),
    },
  };
}
