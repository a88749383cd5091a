// The nutrition-facts client when the device would answer but its food table cannot be read. A
// file of its own: once the table is loaded, it stays loaded for the rest of a run.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { clearMessages, visibleMessages } from '@/logic/helpers/messages';
import { isLoadingShown, showLoading } from '@/logic/helpers/other/loading';
import { resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import { unsetNutritionService } from '@/platform/nutrition/unset_nutrition_service';
import type { NutritionFacts } from '@/platform/nutrition/types';
import { createWebNutritionService } from '@/platform/nutrition/web_nutrition_service';
import { setServices, type Services } from '@/platform/services';

import { NinjaApiRequest } from './ninja_api';

async function refusingService(): Promise<NutritionFacts> {
  const closed = createServer();
  await new Promise<void>((ok) => closed.listen(0, '127.0.0.1', ok));
  const { port } = closed.address() as AddressInfo;
  await new Promise((done) => closed.close(done));
  return createWebNutritionService({ host: `http://127.0.0.1:${port}`, apiKey: 'k' });
}

afterEach(() => {
  clearMessages();
  resetOverlayLayers();
});

it.each<[string, () => Promise<NutritionFacts>, string]>([
  // Nothing the user can do about it but try again.
  [
    'no key',
    async () => unsetNutritionService,
    'The food data on this device could not be loaded, please try again',
  ],
  // The service is what the user expected to answer: its connection is worth checking.
  [
    'a service that cannot be reached',
    refusingService,
    'Could not reach the food analysis service, please check your connection',
  ],
])('with %s: an error, the overlay hidden, no answer', async (_, nutrition, message) => {
  setServices({
    nutrition: await nutrition(),
    foodTable: () => Promise.reject(new Error('The food table could not be loaded (404).')),
    audio: { playOnce: async () => ({ stop: () => undefined, finished: Promise.resolve() }) },
  } as unknown as Services);
  const callback = jest.fn();
  showLoading();
  const result = await new NinjaApiRequest(callback, { query: '2 eggs' }).request();
  expect(callback).not.toHaveBeenCalled();
  expect(result).toBeUndefined();
  expect(isLoadingShown()).toBe(false);
  expect(visibleMessages().map((m) => [m.title, m.text])).toEqual([['Error', message]]);
});
