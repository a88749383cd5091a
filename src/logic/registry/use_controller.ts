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
