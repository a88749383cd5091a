import { act } from '@testing-library/react-native';

import { clearMessages } from '@/logic/helpers/messages';
import { registry } from '@/logic/registry/registry';

import { whenPendingWorkDone } from './pending_work';

// A plain timer stands for the next frame, so no animation-frame mock outlives a test file;
// tests that step frames by hand replace it.
beforeEach(() => registry.setFrameScheduler((cb) => setTimeout(cb, 0)));
// The writes a test started and left running end inside it, with the messages they show; the
// messages' own timers (seconds long) go with them, so none keeps the test process alive.
afterEach(async () => {
  await act(() => whenPendingWorkDone());
  act(() => clearMessages());
  registry.reset();
});
