// A stand-in for the nutrition-facts service on 127.0.0.1, answering as the real one does: a
// JSON array of items with "name" and "protein_g". The web build calls it cross-origin, so it
// answers CORS, preflight included.
import { createServer } from 'node:http';

/**
 * `answers` maps a description to [status, body]; a body that is a string is sent as it is
 * (for answers that are not JSON). Other descriptions get an empty array.
 */
export async function startNutritionStub(answers = {}) {
  const requests = [];
  const server = createServer((req, res) => {
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'X-Api-Key',
      'access-control-allow-methods': 'GET',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const query = url.searchParams.get('query');
    requests.push({ path: url.pathname, query, key: req.headers['x-api-key'] ?? null });
    if (url.pathname !== '/v1/nutrition') {
      res.writeHead(404, cors).end();
      return;
    }
    const [status, body] = answers[query] ?? [200, []];
    res.writeHead(status, { ...cors, 'content-type': 'application/json' });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  });
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  return {
    port: server.address().port,
    requests,
    close: () => new Promise((done) => server.close(done)),
  };
}
