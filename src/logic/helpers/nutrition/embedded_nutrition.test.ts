import type { FoodTableReader } from '@/platform/food_table/types';

import { createEmbeddedNutrition as create } from './embedded_nutrition';
import * as engine from './meal_answerer';

// Jest runs without dynamic imports; the engine is handed over as it is.
const createEmbeddedNutrition = (read: FoodTableReader) => create(read, async () => engine);

const TABLE = '# test table\nEgg, whole, raw, fresh\t01\t1\t12.56\t\tlarge=50\n';

describe('createEmbeddedNutrition', () => {
  it('reads the table once, on the first answer, however many answers wait for it', async () => {
    const read = jest.fn(async () => TABLE);
    const nutrition = createEmbeddedNutrition(read);
    expect(read).not.toHaveBeenCalled();

    const answers = await Promise.all([nutrition.answer('2 eggs'), nutrition.answer('1 egg')]);
    await nutrition.answer('3 eggs');

    expect(read).toHaveBeenCalledTimes(1);
    expect(answers.map((a) => a.items[0].protein_g)).toEqual([12.6, 6.3]);
  });

  it('answers a blank text without loading anything', async () => {
    const read = jest.fn(async () => TABLE);
    await expect(createEmbeddedNutrition(read).answer('  ')).resolves.toEqual({
      items: [],
      unknown: [],
      foods: [],
    });
    expect(read).not.toHaveBeenCalled();
  });

  it('reports a failed load and tries again on the next answer', async () => {
    const read = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('The food table could not be loaded (404).'))
      .mockResolvedValue(TABLE);
    const nutrition = createEmbeddedNutrition(read);

    await expect(nutrition.answer('2 eggs')).rejects.toThrow('could not be loaded');
    await expect(nutrition.answer('2 eggs')).resolves.toMatchObject({ items: [{ name: 'eggs' }] });
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('rejects what is not the table (a web server answering a missing file with its page)', async () => {
    const nutrition = createEmbeddedNutrition(async () => '<!DOCTYPE html><html></html>');
    await expect(nutrition.load()).rejects.toThrow('not a food');
  });
});
