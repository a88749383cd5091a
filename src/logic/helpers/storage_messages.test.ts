/*
 * Exercises failed saves end to end: the started test app's engine is made to reject its commits,
 * and the message list shows what the user was told. The list and the registry are shared state,
 * so both are cleared after each test.
 */
import { registry } from '@/logic/registry/registry';
import { startTestApp } from '../../../test/app_fixture';

import { clearMessages, visibleMessages } from './messages';

beforeEach(() => {
  clearMessages();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  registry.reset();
  clearMessages();
  jest.restoreAllMocks();
});

describe('saves that fail on the device', () => {
  it('tell the user once per failed save, and nothing once saving works again', async () => {
    const { services } = await startTestApp();
    const commit = jest
      .spyOn(services.engine, 'commit')
      .mockRejectedValue(new Error('QuotaExceededError'));

    // Both writes start before either is awaited, so they share one commit and its failure gives a
    // single message.
    const burst = [services.store.write('is-dark', true), services.store.write('quote', {})];
    await expect(Promise.all(burst)).rejects.toThrow('QuotaExceededError');
    expect(visibleMessages().map((m) => [m.title, m.text])).toEqual([
      ['Error', 'Your change could not be saved on this device.'],
    ]);
    await expect(services.database.set('users/u1', { name: 'A' })).rejects.toThrow();
    // One commit for the burst of two writes, one for the database write.
    expect(commit).toHaveBeenCalledTimes(2);

    clearMessages();
    commit.mockRestore();
    await services.store.write('is-dark', false);
    await services.database.set('users/u1', { name: 'A' });
    expect(visibleMessages()).toEqual([]);
  });
});
