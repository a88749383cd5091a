// One global registry of controllers, keyed by class. Controllers put while a route is showing
// belong to that route's scope and are closed with it; those put with no scope open live for
// the whole run.
import { Controller } from './controller';

export type ControllerType<T> = abstract new (...args: never[]) => T;

declare const scopeBrand: unique symbol;
export type ScopeId = string & { readonly [scopeBrand]: true };

export type FrameScheduler = (cb: () => void) => void;

export interface Registry {
  /** Registers under the instance's class and runs onInit at once; onReady follows the next frame. Replacing closes the old instance first. */
  put<T extends Controller>(instance: T, options?: { scope?: ScopeId }): T;
  /** The registered instance; throws when none is. */
  find<T extends Controller>(type: ControllerType<T>): T;
  isRegistered(type: ControllerType<Controller>): boolean;
  /** Removes and closes the instance; nothing happens when none is registered. */
  delete(type: ControllerType<Controller>): void;
  /** Opens the scope of a route being shown; it becomes the current scope. */
  openScope(name: string): ScopeId;
  /** Removes and closes every controller of the scope, newest first. */
  closeScope(id: ScopeId): void;
  /** The most recently opened scope still open, used by put() without a scope. */
  currentScope(): ScopeId | undefined;
  setFrameScheduler(schedule: FrameScheduler): void;
  /** For tests: closes every scope and controller and drops pending ready steps. */
  reset(): void;
}

interface Entry {
  instance: Controller;
  scope: ScopeId | undefined;
}

// onReady must follow the frame, not precede its paint, so wait one more task after the
// animation frame.
const defaultFrameScheduler: FrameScheduler = (cb) => {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(cb, 0));
  } else {
    setTimeout(cb, 0);
  }
};

function typeName(type: ControllerType<Controller>): string {
  return (type as { name?: string }).name || 'anonymous controller';
}

function reportError(step: string, instance: Controller, error: unknown): void {
  console.error(`${instance.constructor.name}.${step} failed:`, error);
}

export function createRegistry(): Registry {
  // Map keeps insertion order, so iteration runs oldest to newest.
  const entries = new Map<ControllerType<Controller>, Entry>();
  const openScopes: { id: ScopeId; name: string }[] = [];
  let nextScope = 1;
  let scheduleFrame: FrameScheduler = defaultFrameScheduler;
  let awaitingReady: Controller[] = [];
  let frameRequested = false;
  // Bumped when pending frames must be ignored (reset, scheduler swap).
  let frameGeneration = 0;

  function isCurrent(instance: Controller): boolean {
    return entries.get(instance.constructor as ControllerType<Controller>)?.instance === instance;
  }

  function runReadySteps(generation: number): void {
    if (generation !== frameGeneration) return;
    frameRequested = false;
    const batch = awaitingReady;
    awaitingReady = [];
    for (const instance of batch) {
      // Removed or replaced before its frame: it never becomes ready.
      if (!isCurrent(instance)) continue;
      try {
        instance.onReady();
      } catch (error) {
        reportError('onReady', instance, error);
      }
    }
  }

  function requestFrame(): void {
    if (frameRequested) return;
    frameRequested = true;
    const generation = frameGeneration;
    scheduleFrame(() => runReadySteps(generation));
  }

  function remove(type: ControllerType<Controller>, reportErrors: boolean): void {
    const entry = entries.get(type);
    if (!entry) return;
    entries.delete(type);
    try {
      entry.instance.onClose();
    } catch (error) {
      if (!reportErrors) throw error;
      reportError('onClose', entry.instance, error);
    }
  }

  function removeAll(predicate: (entry: Entry) => boolean): void {
    const doomed = [...entries].filter(([, entry]) => predicate(entry)).reverse();
    for (const [type, entry] of doomed) {
      // A closing controller may already have removed a sibling.
      if (entries.get(type) === entry) remove(type, true);
    }
  }

  const registry: Registry = {
    put(instance, options) {
      const type = instance.constructor as ControllerType<Controller>;
      const existing = entries.get(type);
      if (existing?.instance === instance) return instance;
      if (existing) remove(type, false);
      const scope = options?.scope ?? registry.currentScope();
      if (scope !== undefined && !openScopes.some((s) => s.id === scope)) {
        throw new Error(`Cannot put ${typeName(type)}: its scope ${scope} is not open.`);
      }
      entries.set(type, { instance, scope });
      try {
        instance.onInit();
      } catch (error) {
        entries.delete(type);
        throw error;
      }
      awaitingReady.push(instance);
      requestFrame();
      return instance;
    },

    find<T extends Controller>(type: ControllerType<T>): T {
      const entry = entries.get(type);
      if (!entry) {
        throw new Error(`${typeName(type)} is not registered. Put it before finding it.`);
      }
      return entry.instance as T;
    },

    isRegistered(type) {
      return entries.has(type);
    },

    delete(type) {
      remove(type, false);
    },

    openScope(name) {
      const id = `${name}#${nextScope++}` as ScopeId;
      openScopes.push({ id, name });
      return id;
    },

    closeScope(id) {
      const index = openScopes.findIndex((s) => s.id === id);
      if (index < 0) return;
      openScopes.splice(index, 1);
      removeAll((entry) => entry.scope === id);
    },

    currentScope() {
      return openScopes[openScopes.length - 1]?.id;
    },

    setFrameScheduler(schedule) {
      scheduleFrame = schedule;
      frameGeneration += 1;
      frameRequested = false;
      if (awaitingReady.length > 0) requestFrame();
    },

    reset() {
      frameGeneration += 1;
      frameRequested = false;
      awaitingReady = [];
      openScopes.length = 0;
      removeAll(() => true);
    },
  };
  return registry;
}

export const registry: Registry = createRegistry();

export const put = <T extends Controller>(instance: T, options?: { scope?: ScopeId }): T =>
  registry.put(instance, options);
export const find = <T extends Controller>(type: ControllerType<T>): T => registry.find(type);
export const isRegistered = (type: ControllerType<Controller>): boolean =>
  registry.isRegistered(type);
export const remove = (type: ControllerType<Controller>): void => registry.delete(type);
