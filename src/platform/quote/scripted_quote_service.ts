// A stand-in for tests: answers each request with what the test queued (a failure when nothing
// is queued, as an unset service does), and counts the requests.
import type { QuoteAnswer, QuoteService } from './types';

export interface ScriptedQuoteService extends QuoteService {
  readonly requests: number;
  answerNext(answer: QuoteAnswer | Error): void;
}

export function createScriptedQuoteService(): ScriptedQuoteService {
  const queued: (QuoteAnswer | Error)[] = [];
  let requests = 0;
  return {
    address: 'https://quotes.test/inspiration',
    get requests() {
      return requests;
    },
    answerNext(answer) {
      queued.push(answer);
    },
    async get() {
      requests += 1;
      const next = queued.shift() ?? new Error('no answer queued');
      if (next instanceof Error) throw next;
      return next;
    },
  };
}
