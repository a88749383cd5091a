// The one bridge from controllers to React: a view re-renders whenever its controller calls update().
import { useSyncExternalStore } from 'react';

import type { Controller } from './controller';
import { find, type ControllerType } from './registry';

export function useController<T extends Controller>(type: ControllerType<T>): T {
  const controller = find(type);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/** For a controller a view owns itself rather than finds in the registry (a sheet's). */
export function useObserved<T extends Controller>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/**
 * One value read from a controller: the view redraws only when that value changes (compared
 * with Object.is), not at every update of the controller. `select` must return a primitive or
 * an object the controller keeps, never a new one at each call.
 */
export function useControllerValue<T extends Controller, V>(
  controller: T,
  select: (controller: T) => V,
): V {
  return useSyncExternalStore(
    controller.subscribe,
    () => select(controller),
    () => select(controller),
  );
}

const noSubscription = () => () => undefined;
const noVersion = () => -1;

/** Like useObserved, for a controller that may not exist yet. */
export function useObservedIfAny(controller: Controller | undefined): void {
  useSyncExternalStore(
    controller ? controller.subscribe : noSubscription,
    controller ? controller.getVersion : noVersion,
    controller ? controller.getVersion : noVersion,
  );
}
