// The nutrition-facts client against a small server on 127.0.0.1 that answers as the service
// does.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { clearMessages, visibleMessages } from '@/logic/helpers/messages';
import { isLoadingShown, showLoading } from '@/logic/helpers/other/loading';
import { resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import {
  createWebNutritionService,
  nutritionAddress,
  nutritionOrigin,
} from '@/platform/nutrition/web_nutrition_service';
import { setServices, type Services } from '@/platform/services';

import { NUTRITION_FAILURE_MESSAGES, NinjaApiRequest } from './ninja_api';

const KEY = 'TestKey0000000000000000000000000000000+=';

type Reply = { status: number; body: string };
let reply: Reply;
let seen: { url: string; key: string | undefined }[];
let server: Server;
let origin: string;

function listen(s: Server): Promise<string> {
  return new Promise((ok) =>
    s.listen(0, '127.0.0.1', () => ok(`http://127.0.0.1:${(s.address() as AddressInfo).port}`)),
  );
}

function useHost(host: string) {
  setServices({
    nutrition: createWebNutritionService({ host, apiKey: KEY }),
    audio: { playOnce: async () => ({ stop: () => undefined, finished: Promise.resolve() }) },
  } as unknown as Services);
}

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ url: req.url ?? '', key: req.headers['x-api-key'] as string | undefined });
    res.writeHead(reply.status, { 'content-type': 'application/json' }).end(reply.body);
  });
  origin = await listen(server);
});
afterAll(() => new Promise((done) => server.close(done)));
beforeEach(() => {
  seen = [];
  useHost(origin);
});
afterEach(() => {
  clearMessages();
  resetOverlayLayers();
});

async function ask(query = 'an egg') {
  const callback = jest.fn();
  showLoading();
  const result = await new NinjaApiRequest(callback, { query }).request();
  return { callback, result, loading: isLoadingShown(), messages: visibleMessages() };
}

const items = [
  { name: 'chicken', protein_g: 23.4, calories: 180 },
  { name: 'rice', protein_g: 2.3 },
];

describe('NinjaApiRequest', () => {
  it('sends the description URL-encoded with the access key and hands the items on', async () => {
    reply = { status: 200, body: JSON.stringify(items) };
    const { callback, result, loading, messages } = await ask('200g chicken, 1 oz rice & milk?');
    expect(seen).toEqual([
      {
        url: '/v1/nutrition?query=200g+chicken%2C+1+oz+rice+%26+milk%3F',
        key: KEY,
      },
    ]);
    expect(new URL(seen[0].url, origin).searchParams.get('query')).toBe(
      '200g chicken, 1 oz rice & milk?',
    );
    expect(callback).toHaveBeenCalledWith(items);
    expect(result).toEqual(items);
    expect(loading).toBe(false);
    expect(messages).toEqual([]);
  });

  it.each<[string, Reply, unknown, boolean]>([
    ['an empty array', { status: 200, body: '[]' }, [], true],
    ['a 500 with a JSON body', { status: 500, body: '{"error":"down"}' }, { error: 'down' }, false],
    ['a 401', { status: 401, body: '{"error":"bad key"}' }, { error: 'bad key' }, false],
  ])('answers %s: overlay hidden, callback only on 200, no message', async (_, r, body, called) => {
    reply = r;
    const { callback, result, loading, messages } = await ask();
    expect(result).toEqual(body);
    expect(callback).toHaveBeenCalledTimes(called ? 1 : 0);
    expect(loading).toBe(false);
    expect(messages).toEqual([]);
  });

  it('hides the overlay and tells the user when the body is not JSON', async () => {
    reply = { status: 200, body: '<html>Bad gateway</html>' };
    const { callback, result, loading, messages } = await ask();
    expect(callback).not.toHaveBeenCalled();
    expect(result).toBeUndefined();
    expect(loading).toBe(false);
    expect(messages.map((m) => [m.title, m.text])).toEqual([
      ['Error', NUTRITION_FAILURE_MESSAGES.unreadable],
    ]);
  });

  it('hides the overlay and tells the user when the service cannot be reached', async () => {
    const closed = createServer();
    const refused = await listen(closed);
    await new Promise((done) => closed.close(done));
    useHost(refused);
    const { callback, loading, messages } = await ask();
    expect(callback).not.toHaveBeenCalled();
    expect(loading).toBe(false);
    expect(messages.map((m) => m.text)).toEqual([NUTRITION_FAILURE_MESSAGES.unreachable]);
  });
});

describe('the nutrition host setting', () => {
  it.each([
    ['api.example.com', 'https://api.example.com'],
    ['https://api.example.com', 'https://api.example.com'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:9', 'http://localhost:9'],
    ['http://nutrition.localhost', 'http://nutrition.localhost'],
  ])('%s is reached at %s', (host, expected) => {
    expect(nutritionOrigin(host)).toBe(expected);
  });

  it.each([
    // The key would travel in the clear over a network.
    'http://api.example.com',
    'ftp://api.example.com',
    // A path or query in the setting would change what is asked.
    'api.example.com/other',
    'api.example.com?x=1',
    'not a host',
  ])('refuses %s', (host) => {
    expect(() => nutritionOrigin(host)).toThrow();
  });

  it('builds the address from the host, the path and the encoded query', () => {
    expect(nutritionAddress('api.example.com', { query: '3 eggs/2 toast' })).toBe(
      'https://api.example.com/v1/nutrition?query=3+eggs%2F2+toast',
    );
  });
});
