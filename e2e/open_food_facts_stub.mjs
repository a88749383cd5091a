// A stand-in for Open Food Facts' product API on 127.0.0.1, answering as the real one does:
// GET /api/v3/product/<code> gives { product, result: { id: "product_found" }, ... }, or a 404
// with "product_not_found". The web build calls it cross-origin, so it answers CORS.
import { createServer } from 'node:http';

/** `products` maps a code to its product record; other codes are not found. */
export async function startOpenFoodFactsStub(products = {}) {
  const requests = [];
  const server = createServer((req, res) => {
    const cors = { 'access-control-allow-origin': '*' };
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    requests.push({
      path: url.pathname,
      lc: url.searchParams.get('lc'),
      fields: url.searchParams.get('fields'),
    });
    const code = /^\/api\/v3\/product\/([^/]+)$/.exec(url.pathname)?.[1];
    const product = code === undefined ? undefined : products[code];
    const body = product
      ? { code, product, result: { id: 'product_found' }, status: 'success', errors: [] }
      : {
          code,
          result: { id: 'product_not_found' },
          status: 'failure',
          errors: [{ message: { id: 'product_not_found' }, impact: { id: 'failure' } }],
        };
    res.writeHead(product ? 200 : 404, { ...cors, 'content-type': 'application/json' });
    res.end(JSON.stringify(body));
  });
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  return {
    port: server.address().port,
    requests,
    close: () => new Promise((done) => server.close(done)),
  };
}
