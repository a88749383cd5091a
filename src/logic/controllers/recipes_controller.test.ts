import { createDeviceDatabase } from '@/platform/device/device_database';
import { createMemoryEngine } from '@/platform/engine/memory_engine';
import type { CloudDatabase, ReadSource } from '@/platform/database/types';
import type { RecipeRecord } from '@/logic/helpers/recipes/recipe_record';

import { RecipesGeneralController } from './recipes_controller';

const older = {
  title: 'Oats',
  value: 20,
  protein: 20,
  type: 'Breakfast',
  Description: '',
  date: '2024-05-01 23:59:59',
};
const newer = {
  title: 'Soup',
  value: 30,
  protein: 30,
  type: 'Lunch',
  Description: '',
  date: '2024-05-02 10:00:00',
};

/** A device database that records every read, and may refuse them from a given path on. */
function database(refuse?: string) {
  const inner = createDeviceDatabase(createMemoryEngine());
  const reads: [string, ReadSource | undefined][] = [];
  const db: CloudDatabase = {
    ...inner,
    get: (path, source) => {
      reads.push([path, source]);
      return path === refuse ? Promise.reject(new Error('offline')) : inner.get(path, source);
    },
  };
  return { db, inner, reads };
}

async function load(db: CloudDatabase, starterCatalogue?: () => Promise<RecipeRecord[]>) {
  const general = new RecipesGeneralController({ database: db, starterCatalogue });
  general.onInit();
  await general.loaded;
  return general;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('RecipesGeneralController', () => {
  it('reads the published list, then the other, from the server, each newest first', async () => {
    const { db, inner, reads } = database();
    await inner.set('recipes/active_recipes', { active_recipes: [older, newer] });
    await inner.set('recipes/inactive_recipes', { inactive_recipes: [newer, older] });
    const general = await load(db);
    expect(general.activeRecipes).toBe('recipes/active_recipes');
    expect(general.inactiveRecipes).toBe('recipes/inactive_recipes');
    expect(general.activeList?.map((r) => r.date)).toEqual([
      '2024-05-02 10:00:00',
      '2024-05-01 23:59:59',
    ]);
    expect(general.inactiveList?.map((r) => r.date)).toEqual([
      '2024-05-02 10:00:00',
      '2024-05-01 23:59:59',
    ]);
    expect(reads).toEqual([
      ['recipes/active_recipes', 'server'],
      ['recipes/inactive_recipes', 'server'],
    ]);
    expect(general.isLoaded).toBe(true);
  });

  it.each([
    ['a missing published document', undefined, undefined],
    ['a published document without its field', { other: [] }, undefined],
    ['a published field that is no list', { active_recipes: 'none' }, undefined],
    ['a failed read', { active_recipes: [older] }, 'recipes/active_recipes'],
  ])('%s leaves both lists absent and does not read the other', async (_, active, refuse) => {
    const { db, inner, reads } = database(refuse);
    if (active) await inner.set('recipes/active_recipes', active);
    await inner.set('recipes/inactive_recipes', { inactive_recipes: [older] });
    const general = await load(db);
    expect(general.activeList).toBeUndefined();
    expect(general.inactiveList).toBeUndefined();
    expect(reads).toEqual([['recipes/active_recipes', 'server']]);
  });

  it('keeps the published list when only the other cannot be read', async () => {
    const { db, inner } = database('recipes/inactive_recipes');
    await inner.set('recipes/active_recipes', { active_recipes: [older] });
    const general = await load(db);
    expect(general.activeList).toEqual([older]);
    expect(general.inactiveList).toBeUndefined();
  });

  describe('with a starter catalogue (the device backend)', () => {
    const starter = () => Promise.resolve([older, newer] as RecipeRecord[]);

    it('stores it, and an empty other list, when neither document exists', async () => {
      const { db, inner } = database();
      const general = await load(db, starter);
      expect((await inner.get('recipes/active_recipes')).data).toEqual({
        active_recipes: [older, newer],
      });
      expect((await inner.get('recipes/inactive_recipes')).data).toEqual({ inactive_recipes: [] });
      expect(general.activeList?.map((r) => r.title)).toEqual(['Soup', 'Oats']);
      expect(general.inactiveList).toEqual([]);
    });

    it('stores it once: the next start reads what was stored, also after every recipe is gone', async () => {
      const { db, inner } = database();
      await load(db, starter);
      await inner.update('recipes/active_recipes', { active_recipes: [] });
      const again = await load(db, starter);
      expect(again.activeList).toEqual([]);
      expect((await inner.get('recipes/active_recipes')).data).toEqual({ active_recipes: [] });
    });

    it('finishes a first start cut short after the empty other list was written', async () => {
      const { db, inner } = database();
      await inner.set('recipes/inactive_recipes', { inactive_recipes: [] });
      const general = await load(db, starter);
      expect(general.activeList).toHaveLength(2);
    });

    it('leaves a catalogue alone whose other list holds recipes', async () => {
      const { db, inner } = database();
      await inner.set('recipes/inactive_recipes', { inactive_recipes: [older] });
      const general = await load(db, starter);
      expect(general.activeList).toBeUndefined();
      expect((await inner.get('recipes/active_recipes')).exists).toBe(false);
    });
  });

  it('without a starter catalogue (the cloud backend) never creates the documents', async () => {
    const { db, inner } = database();
    const general = await load(db, undefined);
    expect(general.activeList).toBeUndefined();
    expect((await inner.get('recipes/active_recipes')).exists).toBe(false);
    expect((await inner.get('recipes/inactive_recipes')).exists).toBe(false);
  });
});
