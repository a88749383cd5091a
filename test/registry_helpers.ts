// Runs the registry's ready steps by hand: `frame()` stands for the next drawn frame.
import { registry } from '@/logic/registry/registry';

export function manualFrames() {
  let queued: (() => void)[] = [];
  registry.setFrameScheduler((cb) => queued.push(cb));
  return {
    frame() {
      const run = queued;
      queued = [];
      run.forEach((cb) => cb());
    },
  };
}
