// For the tests of everyday phrases: the committed table's rows read on their own (not through the
// reader), the protein a careful person would work out for a phrase from them, and how far the
// reader's answer is from it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { answerMealText, type NutritionAnswer } from './answer_meal_text';
import { buildFoodIndex } from './food_index';
import { decodeFoodTable } from './food_table';

const tableText = readFileSync(join(__dirname, '../../../../assets/data/foods.tsv'), 'utf8');

/** The table's rows by description: protein and household weights. */
const rows = new Map<string, { protein: number; weights: [string, number][] }>();
for (const line of tableText.split('\n')) {
  if (line === '' || line.startsWith('#')) continue;
  const f = line.split('\t');
  const weights = (f[5] ? f[5].split(';') : []).map((w): [string, number] => {
    const at = w.lastIndexOf('=');
    return [w.slice(0, at), Number(w.slice(at + 1))];
  });
  rows.set(f[0], { protein: Number(f[3]), weights });
}

function row(description: string) {
  const r = rows.get(description);
  if (!r) throw new Error(`No row "${description}" in the table`);
  return r;
}

/**
 * Grams, or [how many, household unit of the row (first of that name; "cup" is the first cup
 * however it was filled), another row's unit].
 */
export type Portion = number | [number, string] | [number, string, string];
export type Meant = [food: string, portion: Portion];

function grams(food: string, portion: Portion): number {
  if (typeof portion === 'number') return portion;
  const [times, unit, from = food] = portion;
  const weight =
    row(from).weights.find(([u]) => u === unit) ??
    row(from).weights.find(([u]) => u.endsWith(` ${unit}`));
  if (!weight) throw new Error(`"${from}" has no weight "${unit}"`);
  return times * weight[1];
}

export const OZ = 28.3495;
export const CUP_ML = 236.588;

export type PhraseResult = {
  phrase: string;
  meant: Meant[];
  expected: number;
  answer: NutritionAnswer;
  answered: number;
  /** How far the answer is from the expected protein, as a share of it. */
  off: number;
};

const index = buildFoodIndex(decodeFoodTable(tableText));

export function answerPhrases(phrases: [string, Meant[]][]): PhraseResult[] {
  return phrases.map(([phrase, meant]) => {
    const expected = meant.reduce(
      (sum, [food, portion]) => sum + (grams(food, portion) * row(food).protein) / 100,
      0,
    );
    const answer = answerMealText(index, phrase);
    const answered = answer.items.reduce((sum, item) => sum + item.protein_g, 0);
    // Each item's protein is given to one decimal, as the service gives it.
    const slack = 0.05 * Math.max(1, answer.items.length);
    const off = Math.max(0, Math.abs(answered - expected) - slack) / expected;
    return { phrase, meant, expected, answer, answered, off };
  });
}

/** The phrases as answered, readable in a failing test. */
export function report(list: PhraseResult[]): string {
  return JSON.stringify(
    list.map((r) => ({
      phrase: r.phrase,
      expected: Math.round(r.expected * 10) / 10,
      answered: Math.round(r.answered * 10) / 10,
      foods: r.answer.items.map((i) => `${i.description} (${i.serving_size_g} g)`),
      unknown: r.answer.unknown,
    })),
    null,
    2,
  );
}

/** Phrases answered with a food too many or too few, or with a food not found. */
export function miscounted(list: PhraseResult[]): PhraseResult[] {
  return list.filter(
    (r) => r.answer.items.length !== r.meant.length || r.answer.unknown.length > 0,
  );
}

export const beyond = (list: PhraseResult[], share: number): string[] =>
  list.filter((r) => r.off > share).map((r) => r.phrase);

export const between = (list: PhraseResult[], low: number, high: number): string[] =>
  list.filter((r) => r.off > low && r.off <= high).map((r) => r.phrase);
