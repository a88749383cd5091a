/*
 * Runs the quote client against a fake fetch, mostly through ApiRequest, so no request reaches a
 * network. serviceAnswering builds a service that gets one fixed status and body for each request,
 * and records the addresses asked. The last cases call the service directly, because a host that
 * yields no address has to fail before fetch is reached.
 */
import { ApiRequest } from '@/logic/helpers/api/api_request';

import { createQuoteService } from './web_quote_service';

function serviceAnswering(status: number, text: string, host = 'quotes.example.com') {
  const asked: string[] = [];
  const service = createQuoteService({ quoteHost: host }, async (url) => {
    asked.push(url);
    return { status, text: async () => text };
  });
  return { service, asked };
}

describe('the quote client', () => {
  it('asks https://{host}/inspiration and hands a 200 answer to its callback', async () => {
    const { service, asked } = serviceAnswering(200, '{"quote":"Keep going","by":"Ada"}');
    const onSuccess = jest.fn();
    const request = new ApiRequest(onSuccess, service);
    expect(request.completeUrl).toBe('https://quotes.example.com/inspiration');
    await expect(request.getRequest()).resolves.toEqual({ quote: 'Keep going', by: 'Ada' });
    expect(asked).toEqual(['https://quotes.example.com/inspiration']);
    expect(onSuccess).toHaveBeenCalledWith({ quote: 'Keep going', by: 'Ada' });
  });

  it('decodes and returns a 500 answer without calling back', async () => {
    const onSuccess = jest.fn();
    const request = new ApiRequest(onSuccess, serviceAnswering(500, '{"error":"down"}').service);
    await expect(request.getRequest()).resolves.toEqual({ error: 'down' });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The first body fails inside JSON.parse; the other three parse well and are turned down by
  // isJsonObject, null by its own check because its typeof is also "object".
  it.each(['not json', '[1,2]', 'null', '"text"'])(
    'fails on a body that is no object: %s',
    async (body) => {
      const request = new ApiRequest(jest.fn(), serviceAnswering(200, body).service);
      await expect(request.getRequest()).rejects.toThrow();
    },
  );

  it.each([
    ['no host', undefined],
    ['a host with a path', 'quotes.example.com/api'],
    ['plain http to another machine', 'http://quotes.example.com'],
  ])('asks nothing with %s', async (_case, host) => {
    // A refused host is logged by createQuoteService rather than thrown, so the log is silenced to
    // keep the test output readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const fetchFn = jest.fn();
    const service = createQuoteService({ quoteHost: host }, fetchFn);
    expect(service.address).toBeUndefined();
    await expect(service.get()).rejects.toThrow();
    expect(fetchFn).not.toHaveBeenCalled();
  });
});
