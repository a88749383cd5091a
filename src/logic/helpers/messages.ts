// The app's feedback messages: a floating bar with a title, a text, an icon and a colour, shown
// for a few seconds with the kind's sound. Plain functions, so controllers call them directly;
// the overlay host observes the visible bars and draws them.
//
// Several messages may be up at once: the newest is put on top of the others, each keeps its
// own time, and at most MAX_VISIBLE_MESSAGES show (the oldest gives way). A message that is
// already up with the same title, text and colour is brought back to the top with a fresh time
// rather than shown twice.
import type { Argb } from '@/design/styles/color_values';
import { appColors } from '@/design/styles/colors';
import { services } from '@/platform/services';

export type MessageIcon = 'check' | 'cross' | 'warning' | 'info';

export interface FeedbackMessage {
  readonly id: number;
  readonly icon: MessageIcon;
  readonly title: string;
  readonly text: string;
  readonly color: Argb;
  readonly seconds: number;
}

export interface MessageOptions {
  icon: MessageIcon;
  text: string;
  color: Argb;
  title: string;
  seconds?: number;
  /** A sound path such as "sounds/correct.mp3"; none for a silent message. */
  sound?: string;
}

export const DEFAULT_MESSAGE_SECONDS = 3;
export const MAX_VISIBLE_MESSAGES = 3;

export const SUCCESS_SOUND = 'sounds/correct.mp3';
export const ERROR_SOUND = 'sounds/error.wav';

type Listener = () => void;

// Newest first.
let visible: readonly FeedbackMessage[] = [];
let lastId = 0;
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<Listener>();

function publish(next: readonly FeedbackMessage[]) {
  visible = next;
  for (const listener of [...listeners]) listener();
}

/** The messages on screen, newest first. A new array after every change. */
export function visibleMessages(): readonly FeedbackMessage[] {
  return visible;
}

export function subscribeMessages(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function stopTimer(id: number) {
  clearTimeout(timers.get(id));
  timers.delete(id);
}

/** Takes the message off the screen (its time is up, or it was tapped). */
export function hideMessage(id: number): void {
  if (!visible.some((m) => m.id === id)) return;
  stopTimer(id);
  publish(visible.filter((m) => m.id !== id));
}

/** Takes every message off the screen at once. */
export function clearMessages(): void {
  for (const id of [...timers.keys()]) stopTimer(id);
  if (visible.length > 0) publish([]);
}

// The sound is a nicety: a missing player or a refusal to play must never stop the message.
function startSound(path: string) {
  try {
    services()
      .audio.playOnce(path)
      .catch(() => undefined);
  } catch {
    // Services not set up (yet): no sound.
  }
}

/** Shows the bar at once and returns; the bar stays for its seconds unless tapped away. */
export function showMessage(options: MessageOptions): void {
  const seconds =
    options.seconds !== undefined && Number.isFinite(options.seconds) && options.seconds > 0
      ? options.seconds
      : DEFAULT_MESSAGE_SECONDS;
  lastId += 1;
  const message: FeedbackMessage = {
    id: lastId,
    icon: options.icon,
    title: options.title,
    text: options.text,
    color: options.color,
    seconds,
  };
  const same = visible.filter(
    (m) => m.title === message.title && m.text === message.text && m.color === message.color,
  );
  for (const m of same) stopTimer(m.id);
  const others = visible.filter((m) => !same.includes(m));
  const kept = others.slice(0, MAX_VISIBLE_MESSAGES - 1);
  for (const m of others.slice(MAX_VISIBLE_MESSAGES - 1)) stopTimer(m.id);
  timers.set(
    message.id,
    setTimeout(() => hideMessage(message.id), seconds * 1000),
  );
  publish([message, ...kept]);
  if (options.sound) startSound(options.sound);
}

export function showSuccessMessage(text: string): void {
  showMessage({
    icon: 'check',
    title: 'Success',
    text,
    color: appColors().messages.success,
    sound: SUCCESS_SOUND,
  });
}

export function showErrorMessage(text: string): void {
  showMessage({
    icon: 'cross',
    title: 'Error',
    text,
    color: appColors().messages.error,
    sound: ERROR_SOUND,
  });
}

export function showWarningMessage(
  text: string,
  {
    title = 'Warning',
    seconds = DEFAULT_MESSAGE_SECONDS,
  }: { title?: string; seconds?: number } = {},
): void {
  showMessage({
    icon: 'warning',
    title,
    text,
    color: appColors().messages.warning,
    seconds,
    sound: ERROR_SOUND,
  });
}

export function showInfoMessage(text: string): void {
  showMessage({ icon: 'info', title: 'Info', text, color: appColors().messages.info });
}
