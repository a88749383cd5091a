import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { MealType } from '@/logic/constants/enums';
import { RecipesGeneralController } from '@/logic/controllers/recipes_controller';
import { clearMessages, visibleMessages } from '@/logic/helpers/messages';
import type { RecipeRecord } from '@/logic/helpers/recipes/recipe_record';
import type { CloudDatabase } from '@/platform/database/types';
import { createDeviceDatabase } from '@/platform/device/device_database';
import { createIndexedDbEngine } from '@/platform/engine/indexeddb_engine';
import { createMemoryEngine } from '@/platform/engine/memory_engine';
import { createSqlEngine } from '@/platform/engine/sql_engine';
import type { StorageEngine } from '@/platform/engine/types';
import type { FileStorage } from '@/platform/files/types';
import { setServices } from '@/platform/services';

import { createBetterSqliteDriver } from '../../../../../test/better_sqlite3_driver';
import { makeTestServices } from '../../../../../test/test_services';

import { RecipesPanelController } from './recipes_panel_controller';

const ACTIVE = 'recipes/active_recipes';
const INACTIVE = 'recipes/inactive_recipes';

function recipe(title: string, date: string, extra: Partial<RecipeRecord> = {}): RecipeRecord {
  return {
    title,
    value: 30,
    protein: 30,
    carbs: 10,
    fat: 5,
    calories: 300,
    Description: `${title} as we make it`,
    serving: '1 bowl',
    preparation: 'Mix.',
    source: 'https://example.com/r',
    ingredients: 'Things',
    'image-url': `https://photos.example/${title}.jpg`,
    date,
    type: 'Lunch',
    ...extra,
  };
}

const soup = recipe('Soup', '2024-05-01 12:00:00');
const stew = recipe('Stew', '2024-05-02 12:00:00', { type: 'Dinner' });
const oats = recipe('Oats', '2024-05-03 08:00:00', { type: 'Breakfast' });

/** A file storage that records deletions and holds every address it was given. */
function recordingFiles() {
  const deleted: string[] = [];
  const files: FileStorage = {
    upload: async () => undefined,
    downloadAddress: async (path) => `https://photos.example/${path}`,
    deleteByAddress: async (address) => void deleted.push(address),
    resolveAddress: async (address) => address,
  };
  return { files, deleted };
}

async function stored(db: CloudDatabase) {
  return {
    active: (await db.get(ACTIVE)).data?.active_recipes as RecipeRecord[],
    inactive: (await db.get(INACTIVE)).data?.inactive_recipes as RecipeRecord[],
  };
}

const titles = (list: RecipeRecord[]) => list.map((r) => r.title);
const messages = () => visibleMessages().map((m) => `${m.title}: ${m.text}`);
const settle = () => new Promise((done) => setImmediate(done));

interface Setup {
  db: CloudDatabase;
  role: string;
  active?: RecipeRecord[];
  inactive?: RecipeRecord[];
  files?: FileStorage;
}

/** The catalogue loaded from `db`, and a panel on it for a user of `role`. */
async function panelOn({ db, role, active, inactive, files }: Setup) {
  if (active) await db.set(ACTIVE, { active_recipes: active });
  if (inactive) await db.set(INACTIVE, { inactive_recipes: inactive });
  const general = new RecipesGeneralController({ database: db, starterCatalogue: undefined });
  general.onInit();
  await general.loaded;
  const user = { role };
  const panel = new RecipesPanelController({
    database: db,
    files: files ?? recordingFiles().files,
    general,
    role: () => user.role,
    now: () => new Date(2024, 5, 1, 9, 30, 15),
  });
  panel.onInit();
  return { panel, general, user };
}

beforeEach(() => {
  setServices(makeTestServices());
  clearMessages();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('RecipesPanelController', () => {
  it('shows the published recipes, newest first, split by meal, and the waiting ones on "Inactive"', async () => {
    const db = createDeviceDatabase(createMemoryEngine());
    const { panel, general } = await panelOn({
      db,
      role: 'admin',
      active: [soup, oats, stew],
      inactive: [recipe('Pie', '2024-06-01 10:00:00')],
    });
    expect(panel.activeList).toBe(general.activeList);
    expect(titles(panel.shownRecipes)).toEqual(['Oats', 'Stew', 'Soup']);
    expect(titles(panel.recipesByCategory.Lunch)).toEqual(['Soup']);
    panel.updateSelectedMeal(MealType.dinner);
    expect(panel.selectedMeal).toBe(MealType.dinner);
    panel.updateIsActive(false);
    expect(titles(panel.shownRecipes)).toEqual(['Pie']);
  });

  it('searches the list shown, and an empty search shows that whole list again', async () => {
    const db = createDeviceDatabase(createMemoryEngine());
    const { panel } = await panelOn({
      db,
      role: 'manager',
      active: [soup, stew],
      inactive: [
        recipe('Soup again', '2024-06-01 10:00:00'),
        recipe('Tart', '2024-06-02 10:00:00'),
      ],
    });
    panel.updateIsActive(false);
    panel.onSearch('SOUP');
    expect(titles(panel.shownRecipes)).toEqual(['Soup again']);
    panel.onSearch('');
    expect(titles(panel.shownRecipes)).toEqual(['Tart', 'Soup again']);
  });

  it('an administrator adding on "Active" appends to the published list, stored and in memory, with "Updated"', async () => {
    const db = createDeviceDatabase(createMemoryEngine());
    const { panel, general } = await panelOn({
      db,
      role: 'admin',
      active: [stew, soup],
      inactive: [],
    });
    const { date: _, ...undated } = recipe('Tofu', 'x');
    expect(await panel.addRecipeLocally(undated)).toBe(true);
    expect(titles((await stored(db)).active)).toEqual(['Stew', 'Soup', 'Tofu']);
    expect(titles(general.activeList!)).toEqual(['Stew', 'Soup', 'Tofu']);
    expect(general.activeList![2].date).toBe('2024-06-01 09:30:15');
    expect(messages()).toEqual(['Success: Updated']);
    // After the next start it sorts first.
    const again = new RecipesGeneralController({ database: db, starterCatalogue: undefined });
    again.onInit();
    await again.loaded;
    expect(titles(again.activeList!)).toEqual(['Tofu', 'Stew', 'Soup']);
  });

  it.each<[string, string, boolean]>([
    ['a manager', 'manager', true],
    ['an administrator on "Inactive"', 'admin', false],
  ])('%s adding a recipe sends it to the waiting list, dated', async (_, role, onActive) => {
    const db = createDeviceDatabase(createMemoryEngine());
    const { panel } = await panelOn({ db, role, active: [soup], inactive: [] });
    panel.updateIsActive(onActive);
    const { date: __, ...undated } = recipe('Tofu', 'x');
    await panel.addRecipeLocally(undated);
    const { active, inactive } = await stored(db);
    expect(titles(active)).toEqual(['Soup']);
    expect(inactive).toEqual([{ ...undated, date: '2024-06-01 09:30:15' }]);
    expect(messages()).toEqual(['Success: New Food Has Been Sent']);
  });

  it('a manager editing a published recipe proposes a copy with its date; the published one stays', async () => {
    const db = createDeviceDatabase(createMemoryEngine());
    const { panel } = await panelOn({ db, role: 'manager', active: [soup, stew], inactive: [] });
    const edited = { ...soup, title: 'Better soup' };
    await panel.updateRecipeLocally(edited, soup);
    const { active, inactive } = await stored(db);
    expect(active).toEqual([soup, stew]);
    expect(inactive).toEqual([edited]);
    expect(messages()).toEqual(['Success: New Food Has Been Sent']);
  });

  it('a manager editing a proposal on "Inactive" replaces it where it stands', async () => {
    const db = createDeviceDatabase(createMemoryEngine());
    const first = recipe('Pie', '2024-06-01 10:00:00');
    const second = recipe('Tart', '2024-06-02 10:00:00');
    const { panel } = await panelOn({ db, role: 'manager', active: [], inactive: [first, second] });
    panel.updateIsActive(false);
    await panel.updateRecipeLocally({ ...first, title: 'Apple pie' }, first);
    expect(titles((await stored(db)).inactive)).toEqual(['Apple pie', 'Tart']);
  });

  it('an administrator publishing a proposal from "Inactive" replaces the published recipe in place and the proposal leaves', async () => {
    const db = createDeviceDatabase(createMemoryEngine());
    const proposal = { ...soup, title: 'Better soup', value: 35, protein: 35 };
    const { panel, general } = await panelOn({
      db,
      role: 'admin',
      active: [stew, soup, oats],
      inactive: [proposal],
    });
    panel.updateIsActive(false);
    expect(await panel.updateRecipeLocally(proposal, proposal)).toBe(true);
    const { active, inactive } = await stored(db);
    expect(titles(active)).toEqual(['Stew', 'Better soup', 'Oats']);
    expect(inactive).toEqual([]);
    expect(titles(general.inactiveList!)).toEqual([]);
    expect(titles(panel.shownRecipes)).toEqual([]);
    expect(messages()).toEqual(['Success: Updated']);
  });

  it('an administrator publishing a new proposal appends it to the published recipes', async () => {
    const db = createDeviceDatabase(createMemoryEngine());
    const pie = recipe('Pie', '2024-06-01 10:00:00');
    const { panel } = await panelOn({ db, role: 'admin', active: [soup], inactive: [pie] });
    panel.updateIsActive(false);
    await panel.updateRecipeLocally(pie, pie);
    expect(await stored(db)).toEqual({ active: [soup, pie], inactive: [] });
  });

  it('an administrator deleting a published recipe keeps the photo a waiting proposal still shows', async () => {
    const db = createDeviceDatabase(createMemoryEngine());
    const { files, deleted } = recordingFiles();
    const proposal = { ...soup, title: 'Better soup' };
    const { panel } = await panelOn({
      db,
      role: 'admin',
      active: [soup, stew],
      inactive: [proposal],
      files,
    });
    await panel.deleteLocally(soup);
    await settle();
    expect(titles((await stored(db)).active)).toEqual(['Stew']);
    expect(deleted).toEqual([]);
    await panel.deleteLocally(stew);
    await settle();
    expect(deleted).toEqual(['https://photos.example/Stew.jpg']);
  });

  it.each<[string, boolean, string[]]>([
    ['with its photo', true, ['https://photos.example/Pie.jpg']],
    ['keeping its photo', false, []],
  ])('removing a waiting recipe %s, and "New Food Has Been Sent"', async (_, withPhoto, gone) => {
    const db = createDeviceDatabase(createMemoryEngine());
    const { files, deleted } = recordingFiles();
    const pie = recipe('Pie', '2024-06-01 10:00:00');
    const { panel } = await panelOn({ db, role: 'admin', active: [], inactive: [pie], files });
    await panel.deleteInactiveLocally(pie, withPhoto);
    await settle();
    expect((await stored(db)).inactive).toEqual([]);
    expect(deleted).toEqual(gone);
    expect(messages()).toEqual(['Success: New Food Has Been Sent']);
  });

  it('a proposal made from a published recipe never takes its photo with it', async () => {
    const db = createDeviceDatabase(createMemoryEngine());
    const { files, deleted } = recordingFiles();
    const proposal = { ...soup, title: 'Better soup' };
    const { panel } = await panelOn({
      db,
      role: 'admin',
      active: [soup],
      inactive: [proposal],
      files,
    });
    panel.updateIsActive(false);
    await panel.deleteLocally(proposal);
    await settle();
    expect((await stored(db)).inactive).toEqual([]);
    expect(deleted).toEqual([]);
  });

  it('a manager cannot delete, and asking to opens nothing', async () => {
    const db = createDeviceDatabase(createMemoryEngine());
    const { panel } = await panelOn({ db, role: 'manager', active: [soup], inactive: [] });
    expect(await panel.deleteLocally(soup)).toBe(false);
    expect((await stored(db)).active).toEqual([soup]);
  });

  it("matches by date: an administrator's delete takes the recipe even after someone else edited it", async () => {
    const db = createDeviceDatabase(createMemoryEngine());
    const { panel } = await panelOn({ db, role: 'admin', active: [soup, stew], inactive: [] });
    await db.update(ACTIVE, { active_recipes: [{ ...soup, title: 'Soup (edited)' }, stew] });
    await panel.deleteLocally(soup);
    expect(titles((await stored(db)).active)).toEqual(['Stew']);
    expect(titles(panel.activeList)).toEqual(['Stew']);
  });

  it('a failed write shows an error and leaves the stored and the shown lists as they were', async () => {
    const db = createDeviceDatabase(createMemoryEngine());
    const { panel, general } = await panelOn({ db, role: 'admin', active: [soup], inactive: [] });
    jest.spyOn(db, 'runTransaction').mockRejectedValueOnce(new Error('offline'));
    expect(await panel.addRecipeLocally(stew)).toBe(false);
    expect(messages()).toEqual([
      'Error: The recipe could not be saved. Check your connection and try again.',
    ]);
    expect(general.activeList).toEqual([soup]);
    expect((await stored(db)).active).toEqual([soup]);
  });

  describe('the cloud document limit of 1,048,576 bytes', () => {
    // A recipe list document of one recipe whose description fills it to `bytes` exactly:
    // the document's name (16 + "recipes" 8 + "active_recipes" 15) and 32, the field's name,
    // and the recipe's keys and values as the cloud counts them.
    function fillingTo(bytes: number): RecipeRecord {
      const base = recipe('Big', '2024-06-01 10:00:00', { Description: '' });
      const name = 16 + 8 + 15 + 32;
      const field = 'active_recipes'.length + 1;
      let size = 0;
      for (const [key, value] of Object.entries(base)) {
        size += key.length + 1;
        size += typeof value === 'number' ? 8 : String(value).length + 1;
      }
      return { ...base, Description: 'x'.repeat(bytes - name - field - size) };
    }

    it.each<[string, number, boolean]>([
      ['exactly at it', 1_048_576, true],
      ['one byte past it', 1_048_577, false],
    ])('a save that brings the document %s is %s', async (_, bytes, accepted) => {
      const db = createDeviceDatabase(createMemoryEngine());
      const { panel } = await panelOn({ db, role: 'admin', active: [], inactive: [] });
      const big = fillingTo(bytes);
      expect(await panel.addRecipeLocally(big)).toBe(accepted);
      expect((await stored(db)).active).toEqual(accepted ? [big] : []);
      expect(panel.activeList).toEqual(accepted ? [big] : []);
      expect(messages()).toEqual([
        accepted
          ? 'Success: Updated'
          : 'Error: This recipe would make the recipe list bigger than the 1 MiB a cloud document may hold, so it was not saved. Shorten its texts or delete recipes nobody needs.',
      ]);
    });
  });
});

const sqliteDirs: string[] = [];
afterAll(() => {
  for (const dir of sqliteDirs) rmSync(dir, { recursive: true, force: true });
});

/** Two engines on one stored database, as two tabs or two phones' worth of app instances. */
const twoEngines: [string, () => [StorageEngine, StorageEngine]][] = [
  [
    'on IndexedDB (fake-indexeddb)',
    () => {
      const factory = new IDBFactory();
      return [createIndexedDbEngine(factory, 'vimbrel'), createIndexedDbEngine(factory, 'vimbrel')];
    },
  ],
  [
    'on SQLite (better-sqlite3)',
    () => {
      const dir = mkdtempSync(join(tmpdir(), 'vimbrel-panel-'));
      sqliteDirs.push(dir);
      const file = join(dir, 'vimbrel.db');
      return [
        createSqlEngine(createBetterSqliteDriver(file)),
        createSqlEngine(createBetterSqliteDriver(file)),
      ];
    },
  ],
];

describe.each(twoEngines)('two staff saving at once %s', (_, engines) => {
  let a: CloudDatabase;
  let b: CloudDatabase;
  beforeEach(async () => {
    const [first, second] = engines();
    a = createDeviceDatabase(first);
    b = createDeviceDatabase(second);
    await a.set(ACTIVE, { active_recipes: [soup, stew] });
    await a.set(INACTIVE, { inactive_recipes: [] });
  });

  it('two administrators adding at the same moment both keep their recipe', async () => {
    const { panel: first } = await panelOn({ db: a, role: 'admin' });
    const { panel: second } = await panelOn({ db: b, role: 'admin' });
    await Promise.all([
      first.addRecipeLocally(oats),
      second.addRecipeLocally(recipe('Tofu', '2024-05-04 08:00:00')),
    ]);
    expect(titles((await stored(a)).active).sort()).toEqual(['Oats', 'Soup', 'Stew', 'Tofu']);
    expect(await stored(b)).toEqual(await stored(a));
  });

  it("an edit and a delete by two administrators, each from the list they loaded, keep the other's change", async () => {
    const { panel: first } = await panelOn({ db: a, role: 'admin' });
    const { panel: second } = await panelOn({ db: b, role: 'admin' });
    await Promise.all([
      first.updateRecipeLocally({ ...soup, title: 'Better soup' }, soup),
      second.deleteLocally(stew),
    ]);
    expect(titles((await stored(b)).active)).toEqual(['Better soup']);
    // The first one's lists take up the second one's delete too.
    await first.addRecipeLocally(oats);
    expect(titles(first.activeList)).toEqual(['Better soup', 'Oats']);
  });

  it('a manager proposing while an administrator publishes another proposal loses neither', async () => {
    const pie = recipe('Pie', '2024-06-01 10:00:00');
    await a.update(INACTIVE, { inactive_recipes: [pie] });
    const { panel: admin } = await panelOn({ db: a, role: 'admin' });
    const { panel: manager } = await panelOn({ db: b, role: 'manager' });
    admin.updateIsActive(false);
    await Promise.all([
      admin.updateRecipeLocally(pie, pie),
      manager.addRecipeLocally(recipe('Tart', '2024-06-02 10:00:00')),
    ]);
    const { active, inactive } = await stored(a);
    expect(titles(active)).toEqual(['Soup', 'Stew', 'Pie']);
    expect(titles(inactive)).toEqual(['Tart']);
  });
});
