// Product lookups against a small server on 127.0.0.1 that answers as Open Food Facts' product
// API does, and the products kept on the device for when it cannot answer.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createKeyValueStore } from '@/platform/key_value/key_value_store';
import { createMemoryEngine } from '@/platform/engine/memory_engine';
import type { KeyValueStore } from '@/platform/key_value/types';
import { createOpenFoodFacts } from '@/platform/product_database/open_food_facts';
import { setServices, type Services } from '@/platform/services';

import { lookupCode } from './barcode_digits';
import { lookUpProduct } from './product_lookup';

/** `delayMs`: answered that late; `never`: not answered at all (until the connection closes). */
type Reply = { status: number; body: string; delayMs?: number; never?: true };
/** What the server answers for a code; other codes get the service's "product not found". */
let replies: Record<string, Reply>;
/**
 * Requests the server received, in order. It is emptied before each test, so a test can check both
 * what was sent and that nothing was.
 */
let seen: { path: string; query: URLSearchParams; accept: string | undefined }[];
let server: Server;
let origin: string;
/**
 * Held apart from the store so that a test can build a second store on the same engine, as after a
 * restart.
 */
let engine: ReturnType<typeof createMemoryEngine>;
let store: KeyValueStore;

/**
 * The 404 alone makes this "not found": readProductAnswer returns null on that status before it
 * parses the body.
 */
const notFound = (code: string): Reply => ({
  status: 404,
  body: JSON.stringify({
    code,
    errors: [
      {
        field: { id: 'code', value: code },
        impact: { id: 'failure', lc_name: 'Failure', name: 'Failure' },
        message: { id: 'product_not_found', lc_name: '', name: '' },
      },
    ],
    result: { id: 'product_not_found', lc_name: 'Product not found', name: 'Product not found' },
    status: 'failure',
    warnings: [],
  }),
});

/**
 * `product` is unknown so that a test can also send a malformed record, such as a plain string.
 */
const found = (code: string, product: unknown): Reply => ({
  status: 200,
  body: JSON.stringify({
    code,
    errors: [],
    product,
    result: { id: 'product_found', lc_name: 'Product found', name: 'Product found' },
    status: 'success',
    warnings: [],
  }),
});

/**
 * The salt is not one of NUTRIMENT_KEYS, so it must be gone from the product that is read.
 */
const YOGURT = {
  product_name: 'Greek Yogurt',
  nutriments: {
    'energy-kcal_100g': 97,
    proteins_100g: 12.3,
    carbohydrates_100g: 3.6,
    fat_100g: 5,
    salt_100g: 0.1,
  },
};

function listen(s: Server): Promise<string> {
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  return new Promise((ok) =>
    s.listen(0, '127.0.0.1', () => ok(`http://127.0.0.1:${(s.address() as AddressInfo).port}`)),
  );
}

/**
 * The client waits its own lookup time unless told otherwise: a short one for every case would
 * also cut off a first request that is merely slow to start on a busy machine.
 */
function useDatabase(host: string, timeoutMs?: number) {
  // A lookup takes only `products` and `store` from the services, hence the cast. The current
  // value of `store` is passed on here, so a test that replaces the store must call this again.
  setServices({
    products: createOpenFoodFacts({ host, timeoutMs }),
    store,
  } as unknown as Services);
}

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    seen.push({ path: url.pathname, query: url.searchParams, accept: req.headers.accept });
    // The last part of the path is the code, which is the key into `replies`.
    const code = url.pathname.split('/').pop() ?? '';
    const reply = replies[code] ?? notFound(code);
    const send = () =>
      res.writeHead(reply.status, { 'content-type': 'application/json' }).end(reply.body);
    // The request is recorded but left open, so the client has to give up by itself.
    if (reply.never) return;
    // Without unref, a reply still waiting on its timer could keep the test process alive.
    if (reply.delayMs) setTimeout(send, reply.delayMs).unref();
    else send();
  });
  origin = await listen(server);
});
afterAll(() => {
  // close() calls back only when the remaining connections have ended, and a request left
  // unanswered would hold it up, so they are cut first.
  server.closeAllConnections();
  return new Promise((done) => server.close(done));
});
// Each test gets an empty engine and store, so no product saved by one test can stand in for a
// failed lookup in another. useDatabase comes last because it hands over the store made here.
beforeEach(async () => {
  seen = [];
  replies = {};
  engine = createMemoryEngine();
  store = createKeyValueStore(engine);
  await store.init();
  useDatabase(origin);
});

describe('looking a product up', () => {
  it('asks API version 3 in English for the fields the app reads, and reads the product', async () => {
    replies['5000112637922'] = found('5000112637922', YOGURT);
    await expect(lookUpProduct('5000112637922')).resolves.toEqual({
      code: '5000112637922',
      product: {
        productName: 'Greek Yogurt',
        noNutritionData: false,
        nutriments: {
          'energy-kcal_100g': 97,
          proteins_100g: 12.3,
          carbohydrates_100g: 3.6,
          fat_100g: 5,
        },
      },
    });
    // One lookup sends exactly one request, with the code unchanged at the end of the path.
    expect(seen.map((s) => s.path)).toEqual(['/api/v3/product/5000112637922']);
    expect(Object.fromEntries(seen[0].query)).toEqual({
      lc: 'en',
      fields: 'product_name,product_name_en,nutriments,no_nutrition_data',
    });
    expect(seen[0].accept).toBe('application/json');
  });

  // The rows follow the reading rules: product_name_en is tried before product_name, and a blank
  // name counts as none. The text '4.8' becomes 4.8, while 'n/a' (not a number) and -1 (negative)
  // are dropped rather than read as 0.
  it.each<[string, unknown, object]>([
    ['no nutriments', { product_name: 'Water' }, { productName: 'Water', nutriments: {} }],
    ['no name', { nutriments: { proteins_100g: 8 } }, { nutriments: { proteins_100g: 8 } }],
    [
      'an empty name and an English one',
      { product_name: ' ', product_name_en: 'Oat Drink', nutriments: {} },
      { productName: 'Oat Drink', nutriments: {} },
    ],
    [
      'amounts written as text, and some unusable',
      { nutriments: { proteins_100g: '4.8', fat_100g: 'n/a', carbohydrates_100g: -1 } },
      { nutriments: { proteins_100g: 4.8 } },
    ],
    [
      'nutriments that are not a map',
      { product_name: 'Tea', nutriments: 'none' },
      { productName: 'Tea', nutriments: {} },
    ],
  ])('reads a product with %s', async (_, record, expected) => {
    replies['4006381333931'] = found('4006381333931', record);
    const result = await lookUpProduct('4006381333931');
    // None of these records carries the no-nutrition flag, so false is expected in each row.
    expect(result.product).toEqual({ noNutritionData: false, ...expected });
    expect(result.savedOnDevice).toBeUndefined();
  });

  it('waits for an answer that is slow but within the lookup time', async () => {
    // beforeEach passes no timeout, so the client's own waiting time applies here, and 500 ms has
    // to fit within it.
    replies['5000112637922'] = { ...found('5000112637922', YOGURT), delayMs: 500 };
    const { product } = await lookUpProduct('5000112637922');
    expect(product?.productName).toBe('Greek Yogurt');
  });

  // The flag may come as text or as a boolean. The nutriments stay in the product either way;
  // perHundredGrams is what hides them when the flag is set.
  it.each([['on'], [true]])('takes the no-nutrition-data flag %j as set', async (flag) => {
    replies['4006381333931'] = found('4006381333931', { ...YOGURT, no_nutrition_data: flag });
    const { product } = await lookUpProduct('4006381333931');
    expect(product?.noNutritionData).toBe(true);
  });

  // The bare 404 has a body that is not JSON, which does no harm because the status is checked
  // first. The 200 has no product, so its result id decides.
  it.each<[string, Reply]>([
    ['the service’s "product not found" (a 404)', notFound('4006381333931')],
    ['a bare 404', { status: 404, body: '<html>Not Found</html>' }],
    [
      'a 200 that says product not found',
      { status: 200, body: JSON.stringify({ result: { id: 'product_not_found' } }) },
    ],
  ])('answers no product for %s', async (_, reply) => {
    replies['4006381333931'] = reply;
    await expect(lookUpProduct('4006381333931')).resolves.toEqual({ code: '4006381333931' });
  });

  // The status is judged before the body: 429 and 5xx mean busy, and another status that is
  // neither 200 nor 404 means refused, so the HTML sent with the 503 is never parsed. A 200 with
  // an unusable body is unexpected. With no answer at all, the client's ProductLookupError becomes
  // the offline message.
  it.each<[string, Reply | 'nobody listening', string]>([
    [
      '503',
      { status: 503, body: '<html>Service Unavailable</html>' },
      'Open Food Facts is busy right now. Please try again in a moment.',
    ],
    [
      '429',
      { status: 429, body: '{"error":"too many requests"}' },
      'Open Food Facts is busy right now. Please try again in a moment.',
    ],
    [
      'no answer within the lookup time',
      { ...found('4006381333931', YOGURT), never: true },
      'Open Food Facts could not be reached. Check your connection and try again.',
    ],
    [
      'nobody listening',
      'nobody listening',
      'Open Food Facts could not be reached. Check your connection and try again.',
    ],
    [
      '403',
      { status: 403, body: '{}' },
      'Open Food Facts did not answer this lookup. Please try again later.',
    ],
    [
      'a 200 that is not JSON',
      { status: 200, body: '<html>maintenance</html>' },
      'Open Food Facts sent an answer that could not be read. Please try again later.',
    ],
    [
      'a product that is not a record',
      found('4006381333931', 'Greek Yogurt'),
      'Open Food Facts sent an answer that could not be read. Please try again later.',
    ],
    [
      'an answer that is a list',
      { status: 200, body: '[1, 2]' },
      'Open Food Facts sent an answer that could not be read. Please try again later.',
    ],
  ])('fails with a message to try again, not "not found", on %s', async (_, reply, message) => {
    if (reply === 'nobody listening') {
      // Opening a server and closing it again yields a local port on which nothing listens, so the
      // connection fails at once instead of timing out.
      const closed = createServer();
      const address = await listen(closed);
      await new Promise((done) => closed.close(done));
      useDatabase(address);
    } else {
      replies['4006381333931'] = reply;
      // Only a reply that never comes needs the wait cut short.
      if (reply.never) useDatabase(origin, 300);
    }
    // The store is empty here; with a product saved for this code, the lookup would resolve with
    // that one instead of rejecting.
    await expect(lookUpProduct('4006381333931')).rejects.toThrow(message);
  });

  it('finds one product under a 12-digit UPC-A and its 13-digit EAN form', async () => {
    // Only the 13-digit form is known to the server. lookupCode puts a zero before the 12 digits
    // of 036000291452 and leaves the 13-digit code as it is, so both ask for 0036000291452.
    replies['0036000291452'] = found('0036000291452', YOGURT);
    const upcA = await lookUpProduct(lookupCode('036000291452', 'upc_a'));
    const ean = await lookUpProduct(lookupCode('0036000291452', 'ean13'));
    expect(upcA.product?.productName).toBe('Greek Yogurt');
    expect(ean).toEqual(upcA);
    // Two requests are expected: a product saved by the first lookup does not spare the second one
    // its request, since saved products are read only after a failure.
    expect(seen.map((s) => s.path)).toEqual([
      '/api/v3/product/0036000291452',
      '/api/v3/product/0036000291452',
    ]);
  });

  // A code must be 1 to 24 digits. These fail that check before the services are even fetched, and
  // the code comes back as given, without a product.
  it.each([[''], ['12ab'], ['../../admin']])(
    'sends nothing for the code %j and answers no product',
    async (code) => {
      await expect(lookUpProduct(code)).resolves.toEqual({ code });
      expect(seen).toEqual([]);
    },
  );
});

describe('products saved on the device', () => {
  it('shows a product looked up before when the service cannot answer, marked as saved', async () => {
    replies['5000112637922'] = found('5000112637922', YOGURT);
    // The lookup starts the save without waiting for it, so the next lookup relies on the store
    // reading the new entry back already.
    const first = await lookUpProduct('5000112637922');

    replies['5000112637922'] = { status: 503, body: '' };
    const busy = await lookUpProduct('5000112637922');
    expect(busy.product).toEqual(first.product);
    // The time comes from the clock, so only its format can be checked.
    expect(busy.savedOnDevice).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    // The app started again on the same device, with no network.
    await store.saveChanged('saved-products');
    // The new store can know only what the engine holds, which is why the changes are written out
    // before it is made.
    store = createKeyValueStore(engine);
    await store.init();
    const closed = createServer();
    const address = await listen(closed);
    await new Promise((done) => closed.close(done));
    // This passes on both the dead address and the new store; without it, lookups would go on
    // using the old ones.
    useDatabase(address);
    const offline = await lookUpProduct('5000112637922');
    expect(offline.product).toEqual(first.product);
    // The time is that of the successful lookup. Showing a saved product does not save it again,
    // so the time stays the same however often it is shown.
    expect(offline.savedOnDevice).toBe(busy.savedOnDevice);
  });

  it('keeps nothing of a product that was not found, and fails plainly with nothing saved', async () => {
    // `replies` is empty, so the server answers "product not found" and the lookup returns before
    // it reaches the save.
    await lookUpProduct('4006381333931');
    expect(store.read('saved-products')).toBeUndefined();
    replies['4006381333931'] = { status: 429, body: '' };
    await expect(lookUpProduct('4006381333931')).rejects.toThrow(
      'Open Food Facts is busy right now. Please try again in a moment.',
    );
  });
});
