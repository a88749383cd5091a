// The nutrition-facts client against a small server on 127.0.0.1 that answers as the service
// does, and the food table on the device when there is no service to answer.
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { clearMessages, visibleMessages } from '@/logic/helpers/messages';
import { isLoadingShown, showLoading } from '@/logic/helpers/other/loading';
import { resetOverlayLayers } from '@/logic/helpers/other/overlay_layers';
import { createNutritionService } from '@/platform/nutrition/nutrition_service';
import type { NutritionFacts } from '@/platform/nutrition/types';
import {
  createWebNutritionService,
  nutritionAddress,
  nutritionOrigin,
} from '@/platform/nutrition/web_nutrition_service';
import { setServices, type Services } from '@/platform/services';

import { NinjaApiRequest, type AnswerOrigin } from './ninja_api';

const KEY = 'TestKey0000000000000000000000000000000+=';

type Reply = { status: number; body: string };
/**
 * Read when a request arrives, so a test must set it before asking. No hook resets it between
 * tests.
 */
let reply: Reply;
/**
 * The requests that reached the test server, emptied before each test; its length shows whether
 * the service was contacted at all.
 */
let seen: { url: string; key: string | undefined }[];
let server: Server;
let origin: string;

/**
 * Port 0 lets the system pick a free port, which is known only once the server is listening, so
 * the address is built inside the callback.
 */
function listen(s: Server): Promise<string> {
  return new Promise((ok) =>
    s.listen(0, '127.0.0.1', () => ok(`http://127.0.0.1:${(s.address() as AddressInfo).port}`)),
  );
}

const FOOD_TABLE = join(__dirname, '..', '..', '..', '..', 'assets', 'data', 'foods.tsv');

/**
 * Puts the given nutrition service in place beside the real food table from the assets. The cast
 * allows the services these tests do not use to be left out.
 */
function answerWith(nutrition: NutritionFacts) {
  setServices({
    nutrition,
    foodTable: () => readFile(FOOD_TABLE, 'utf8'),
    audio: { playOnce: async () => ({ stop: () => undefined, finished: Promise.resolve() }) },
  } as unknown as Services);
}

function serviceAt(host: string) {
  answerWith(createWebNutritionService({ host, apiKey: KEY }));
}

/** An origin on this machine where nothing listens. */
async function refusingOrigin(): Promise<string> {
  // Listening and then closing yields a port the system has just released, so a connection to it
  // is refused. The close is awaited because until then the port could still accept one.
  const closed = createServer();
  const address = await listen(closed);
  await new Promise((done) => closed.close(done));
  return address;
}

beforeAll(async () => {
  server = createServer((req, res) => {
    // Node lower-cases incoming header names, so the lookup works however the client wrote the
    // header.
    seen.push({ url: req.url ?? '', key: req.headers['x-api-key'] as string | undefined });
    res.writeHead(reply.status, { 'content-type': 'application/json' }).end(reply.body);
  });
  origin = await listen(server);
});
afterAll(() => new Promise((done) => server.close(done)));
// Set anew for each test because some cases install another service, which would otherwise carry
// over into the next.
beforeEach(() => {
  seen = [];
  serviceAt(origin);
});
afterEach(() => {
  clearMessages();
  resetOverlayLayers();
});

/**
 * The overlay is shown first, as the real caller does, so `loading` being false afterwards proves
 * that the request hid it. Overlay and messages are read here, before `afterEach` clears them.
 */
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
    // Parsing the sent address gives the original text back, so the `&` and `?` inside it did not
    // split the query.
    expect(new URL(seen[0].url, origin).searchParams.get('query')).toBe(
      '200g chicken, 1 oz rice & milk?',
    );
    expect(callback).toHaveBeenCalledWith(items, { by: 'service' });
    expect(result).toEqual(items);
    expect(loading).toBe(false);
    expect(messages).toEqual([]);
  });

  // A 401 is still an answer: its decoded body is returned, but the callback is skipped and the
  // device is not asked instead.
  it.each<[string, Reply, unknown, boolean]>([
    ['an empty array', { status: 200, body: '[]' }, [], true],
    ['a 401', { status: 401, body: '{"error":"bad key"}' }, { error: 'bad key' }, false],
  ])('answers %s: overlay hidden, callback only on 200, no message', async (_, r, body, called) => {
    reply = r;
    const { callback, result, loading, messages } = await ask();
    expect(result).toEqual(body);
    expect(callback).toHaveBeenCalledTimes(called ? 1 : 0);
    expect(loading).toBe(false);
    expect(messages).toEqual([]);
  });
});

describe('which answerer answers', () => {
  const MEAL = '3 eggs and 100g cheddar cheese';
  // The service says 18.9 where the device table gives 18.8 for the same eggs, so an answer from
  // the wrong side fails the comparison.
  const fromService = [{ name: 'egg', protein_g: 18.9 }];
  const fromDevice = [
    expect.objectContaining({ name: 'eggs', protein_g: 18.8 }),
    expect.objectContaining({ name: 'cheddar cheese', protein_g: 22.9 }),
  ];
  // `unknown` is empty because both foods of the meal are in the table, and `foods` follows the
  // order of the items.
  const onDevice = (because: string) =>
    ({
      by: 'device',
      because,
      unknown: [],
      foods: [
        expect.objectContaining({ name: 'eggs' }),
        expect.objectContaining({ name: 'cheddar cheese' }),
      ],
    }) as AnswerOrigin;

  // The host is the running test server, so zero requests seen means the missing key alone kept
  // the client from asking.
  const noKey = () => answerWith(createNutritionService({ nutrition: { host: origin } }));
  const noHost = () => answerWith(createNutritionService({ nutrition: { apiKey: KEY } }));
  // Here a request is attempted but refused, and `seen` stays empty because it was aimed at
  // another port than the test server's.
  const unreachable = async () => serviceAt(await refusingOrigin());
  // Returns a function so that `reply` changes when the case runs, not while the table is being
  // built. The service stays the one from `beforeEach`.
  const replying = (status: number, body: string) => () => void (reply = { status, body });

  it.each<{
    when: string;
    setup: () => unknown;
    /** What the callback receives, and from whom; none when it is not called. */
    answer?: [unknown[], AnswerOrigin];
    /**
     * Requests that reached the test server. The 500 and the unreadable answer count one each and
     * have no `answer`: once the service has replied, the device does not step in.
     */
    asked: number;
    errors: string[];
  }>([
    {
      when: 'no key',
      setup: noKey,
      answer: [fromDevice, onDevice('unavailable')],
      asked: 0,
      errors: [],
    },
    {
      when: 'a key but no host',
      setup: noHost,
      answer: [fromDevice, onDevice('unavailable')],
      asked: 0,
      errors: [],
    },
    {
      when: 'a key and no service listening',
      setup: unreachable,
      answer: [fromDevice, onDevice('unreachable')],
      asked: 0,
      errors: [],
    },
    {
      when: 'a key and the service answering 200',
      setup: replying(200, JSON.stringify(fromService)),
      answer: [fromService, { by: 'service' }],
      asked: 1,
      errors: [],
    },
    {
      when: 'a key and the service answering 500',
      setup: replying(500, '{"error":"down"}'),
      asked: 1,
      errors: [],
    },
    {
      when: 'a key and the service answering what is not JSON',
      setup: replying(200, '<html>Bad gateway</html>'),
      asked: 1,
      errors: ['The food analysis service sent an answer that could not be read'],
    },
  ])('$when', async ({ setup, answer, asked, errors }) => {
    // Some setups return a promise and others nothing; awaiting covers both, and the service must
    // be in place before `ask` runs.
    await setup();
    const { callback, loading, messages } = await ask(MEAL);
    // Comparing the whole call list also checks that the callback ran exactly once, or not at all.
    expect(callback.mock.calls).toEqual(answer ? [answer] : []);
    expect(seen).toHaveLength(asked);
    expect(loading).toBe(false);
    expect(messages.map((m) => m.text)).toEqual(errors);
  });

  it('names the foods the device could not find, and answers an empty list for none', async () => {
    noKey();
    const some = await ask('2 eggs and a zorblax');
    expect(some.callback).toHaveBeenCalledWith([expect.objectContaining({ name: 'eggs' })], {
      by: 'device',
      because: 'unavailable',
      unknown: ['zorblax'],
      foods: [expect.objectContaining({ name: 'eggs' })],
    });
    // Finding no food is still a successful answer: the callback runs with an empty list, and
    // `unknown` tells why.
    const none = await ask('a zorblax');
    expect(none.callback).toHaveBeenCalledWith([], {
      by: 'device',
      because: 'unavailable',
      unknown: ['zorblax'],
      foods: [],
    });
  });
});

describe('the nutrition host setting', () => {
  // A bare host gets https, while plain http is accepted here for the loopback address and
  // localhost names.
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
    // The slash in the text becomes `%2F` and the space a plus sign, so neither can alter the
    // path.
    expect(nutritionAddress('api.example.com', { query: '3 eggs/2 toast' })).toBe(
      'https://api.example.com/v1/nutrition?query=3+eggs%2F2+toast',
    );
  });
});
