import { registry } from '@/logic/registry/registry';

// A plain timer stands for the next frame, so no animation-frame mock outlives a test file;
// tests that step frames by hand replace it.
beforeEach(() => registry.setFrameScheduler((cb) => setTimeout(cb, 0)));
afterEach(() => registry.reset());
