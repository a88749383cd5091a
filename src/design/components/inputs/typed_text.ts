// Rules for what a user's keystrokes may change in an input. They judge only what was typed:
// text that was already there (for example set by the program) stays as it was.

export interface TypingRules {
  /** Characters a user may type; others are dropped. */
  allowed?: RegExp;
  /** The longest text typing may produce; a longer text already there is kept. */
  maxLength?: number;
}

/** Numbers: digits and the full stop. */
export const numberCharacters = /[0-9.]/;

/** Digits alone (barcodes). */
export const digitCharacters = /[0-9]/;

/** The text after an edit from `before` to `after`, with the rules applied to the typed part. */
export function applyTyping(before: string, after: string, rules: TypingRules): string {
  if (!rules.allowed && rules.maxLength === undefined) return after;

  // The edit is the span between the unchanged start and the unchanged end.
  let start = 0;
  const shortest = Math.min(before.length, after.length);
  while (start < shortest && before[start] === after[start]) start += 1;
  let end = 0;
  while (
    end < shortest - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end += 1;
  }

  const head = after.slice(0, start);
  const tail = after.slice(after.length - end);
  let typed = after.slice(start, after.length - end);

  const allowed = rules.allowed;
  if (allowed) typed = [...typed].filter((c) => allowed.test(c)).join('');

  if (rules.maxLength !== undefined) {
    const kept = [...head].length + [...tail].length;
    const room = Math.max(0, rules.maxLength - kept);
    const chars = [...typed];
    if (chars.length > room) typed = chars.slice(0, room).join('');
  }
  return head + typed + tail;
}
