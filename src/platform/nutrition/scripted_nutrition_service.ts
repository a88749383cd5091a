// A stand-in for tests: answers each lookup with what the test queued, and keeps the queries.
import type { NutritionAnswer, NutritionFacts } from './types';

export type ScriptedAnswer = NutritionAnswer | Error;

export interface ScriptedNutritionService extends NutritionFacts {
  readonly queries: Readonly<Record<string, string>>[];
  /** Queues the next answer (or failure); a lookup with nothing queued never settles. */
  answerNext(answer: ScriptedAnswer): void;
  /** Settles the lookup that is waiting, for tests that look at the sheet meanwhile. */
  deferNext(): { settle(answer: ScriptedAnswer): void };
}

export function createScriptedNutritionService(): ScriptedNutritionService {
  const queries: Readonly<Record<string, string>>[] = [];
  const queued: Promise<ScriptedAnswer>[] = [];
  return {
    queries,
    answerNext(answer) {
      queued.push(Promise.resolve(answer));
    },
    deferNext() {
      let settle!: (a: ScriptedAnswer) => void;
      queued.push(new Promise((done) => (settle = done)));
      return { settle: (a) => settle(a) };
    },
    async ask(query) {
      queries.push({ ...query });
      const next = queued.shift();
      const answer = await (next ?? new Promise<never>(() => undefined));
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}
