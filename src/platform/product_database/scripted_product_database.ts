// A stand-in for tests: answers each lookup with what the test queued, and keeps the codes.
import type { ProductAnswer, ProductDatabase } from './types';

export type ScriptedProductAnswer = ProductAnswer | Error;

export interface ScriptedProductDatabase extends ProductDatabase {
  readonly codes: string[];
  /** Queues the next answer (or failure); a lookup with nothing queued never settles. */
  answerNext(answer: ScriptedProductAnswer): void;
}

export function createScriptedProductDatabase(): ScriptedProductDatabase {
  const codes: string[] = [];
  const queued: ScriptedProductAnswer[] = [];
  return {
    codes,
    answerNext(answer) {
      queued.push(answer);
    },
    async lookUp(code) {
      codes.push(code);
      const next = queued.shift();
      if (next === undefined) return new Promise<never>(() => undefined);
      if (next instanceof Error) throw next;
      return next;
    },
  };
}
