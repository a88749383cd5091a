// Now and then, after a good part of the day's goal is logged, asks whether the user likes the
// app and, on "Yes", hands over to the platform's own review prompt.
import { appColors } from '@/design/styles/colors';
import { closeDialog, isDialogOpen, openDialog } from '@/logic/helpers/dialogs';
import { PreferenceKey } from '@/logic/helpers/preferences';
import { apiDayFormat, DAY_MS, elapsedWholeDays, parseApiDay } from '@/logic/utils/date';
import { services } from '@/platform/services';

export const REVIEW_ANIMATION = 'assets/animations/happy_star.json';
export const REVIEW_TITLE = 'Do You Like Our App?';
export const REVIEW_TEXT = 'We are so proud of you, and looking to know if you enjoy using our app';
/** The days that must pass between two prompts. */
const MIN_DAYS_BETWEEN = 2;
const NEVER_SHOWN_DAYS = 99;

/** When the prompt was last shown: 00:00 of the stored day, or long ago when there is none. */
export function lastReviewPrompt(stored: unknown, now: Date): Date {
  if (typeof stored === 'string') {
    try {
      return parseApiDay(stored);
    } catch {
      // Unreadable: as if never shown.
    }
  }
  return new Date(now.getTime() - NEVER_SHOWN_DAYS * DAY_MS);
}

/**
 * Shows the prompt when it was never accepted, more than a third of the goal is logged and two
 * days have passed since the last one; settles when the prompt has closed (at once otherwise).
 */
export async function maybeAskForReview(total: number, goal: number, now = new Date()) {
  const { store } = services();
  const elapsed = elapsedWholeDays(
    lastReviewPrompt(store.read(PreferenceKey.lastRateUsViewed), now),
    now,
  );
  if (store.read(PreferenceKey.requestReview) !== undefined) return;
  if (!(total > goal / 3) || elapsed < MIN_DAYS_BETWEEN) return;

  void store.write(PreferenceKey.lastRateUsViewed, apiDayFormat(now));
  await openDialog({
    kind: 'yesNo',
    props: {
      animation: REVIEW_ANIMATION,
      title: REVIEW_TITLE,
      text: REVIEW_TEXT,
      yesColor: appColors().love,
      noColor: appColors().faint,
      showNo: true,
      topSpace: false,
      onYes: () => void acceptReview(),
      onNo: () => {
        void store.write(PreferenceKey.lastRateUsViewed, apiDayFormat(new Date()));
        closeDialog();
      },
    },
  });
}

async function acceptReview(): Promise<void> {
  closeDialog();
  // The goal dialog may still be open underneath.
  if (isDialogOpen()) closeDialog();
  const { review, store } = services();
  if (!(await review.isAvailable())) return;
  void store.write(PreferenceKey.requestReview, true);
  await review.request().catch(() => undefined);
}
