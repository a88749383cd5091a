// A new version of the web app. The browser installs it beside the running one; the app says
// so once, with a bar that offers to reload into it, and never reloads by itself: the user may
// be in the middle of an entry. Plain functions, as the messages are; the overlays draw the bar.
import { services } from '@/platform/services';

type Listener = () => void;

let watching = false;
let announced = false;
let shown = false;
const listeners = new Set<Listener>();

function publish(next: boolean) {
  if (shown === next) return;
  shown = next;
  for (const listener of [...listeners]) listener();
}

/** Whether the bar that announces a new version is up. */
export function updateShown(): boolean {
  return shown;
}

export function subscribeUpdate(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Registers the app's worker (where the platform has one) and listens for new versions. */
export function watchForUpdates(): void {
  const worker = services().appWorker;
  if (watching || !worker.available) return;
  watching = true;
  worker.onUpdateReady(() => {
    // Both "installed and waiting" and "another tab let it in" may be reported: one bar.
    if (announced) return;
    announced = true;
    publish(true);
  });
  void worker.registration();
}

/** The user chose to reload: the new version takes over and the page reloads into it. */
export function reloadIntoUpdate(): Promise<void> {
  publish(false);
  return services().appWorker.reloadIntoUpdate();
}

/** The user chose to carry on; the new version is offered again at the next start. */
export function dismissUpdate(): void {
  publish(false);
}

/** Forgets everything, for tests. */
export function resetUpdates(): void {
  watching = false;
  announced = false;
  shown = false;
  listeners.clear();
}
