import { MealType } from '@/logic/constants/enums';
import { RecipesGeneralController } from '@/logic/controllers/recipes_controller';
import { clearMessages, visibleMessages } from '@/logic/helpers/messages';
import type { RecipeRecord } from '@/logic/helpers/recipes/recipe_record';
import type { CloudDatabase } from '@/platform/database/types';
import { createDeviceDatabase } from '@/platform/device/device_database';
import type { FileStorage } from '@/platform/files/types';
import {
  createScriptedPhotoPicker,
  type ScriptedPhotoPicker,
} from '@/platform/photos/scripted_photo_picker';
import { setServices } from '@/platform/services';

import { makeTestServices } from '../../../../../test/test_services';

import { AddRecipeController } from './add_recipe_controller';
import { RecipesPanelController } from './recipes_panel_controller';

const ACTIVE = 'recipes/active_recipes';
const INACTIVE = 'recipes/inactive_recipes';
const MICROS = 1717228215123456;

const soup: RecipeRecord = {
  title: 'Soup',
  value: 30,
  protein: 30,
  carbs: 10,
  fat: 5,
  calories: 300,
  Description: 'Hot',
  serving: '1 bowl',
  preparation: 'Boil.',
  source: 'https://example.com/soup',
  ingredients: 'Beans',
  'image-url': 'https://photos.example/soup.jpg',
  date: '2024-05-01 12:00:00',
  type: 'Lunch',
};

/** A file storage in memory that can be told to fail its uploads. */
function memoryFiles() {
  const stored = new Map<string, string>();
  const deleted: string[] = [];
  const state = { failUploads: false };
  const files: FileStorage = {
    async upload(path, source, contentType) {
      if (state.failUploads) throw new Error('offline');
      stored.set(path, `${String(source)} as ${contentType}`);
    },
    downloadAddress: async (path) => `https://photos.example/${path}`,
    async deleteByAddress(address) {
      deleted.push(address);
    },
    resolveAddress: async (address) => address,
  };
  return { files, stored, deleted, state };
}

const settle = () => new Promise((done) => setImmediate(done));
const messages = () => visibleMessages().map((m) => `${m.title}: ${m.text}`);

async function formOn({
  role,
  recipe,
  active = [soup],
  inactive = [],
}: {
  role: string;
  recipe?: RecipeRecord;
  active?: RecipeRecord[];
  inactive?: RecipeRecord[];
}) {
  const db: CloudDatabase = createDeviceDatabase();
  await db.set(ACTIVE, { active_recipes: active });
  await db.set(INACTIVE, { inactive_recipes: inactive });
  const general = new RecipesGeneralController({ database: db, starterCatalogue: undefined });
  general.onInit();
  await general.loaded;
  const storage = memoryFiles();
  const photos: ScriptedPhotoPicker = createScriptedPhotoPicker();
  const panel = new RecipesPanelController({
    database: db,
    files: storage.files,
    general,
    role: () => role,
    now: () => new Date(2024, 5, 1, 9, 30, 15),
  });
  panel.onInit();
  let closed = 0;
  const form = new AddRecipeController(
    { panel, recipe },
    { close: () => (closed += 1), files: storage.files, photos, microseconds: () => MICROS },
  );
  const stored = async () => ({
    active: (await db.get(ACTIVE)).data!.active_recipes as RecipeRecord[],
    inactive: (await db.get(INACTIVE)).data!.inactive_recipes as RecipeRecord[],
  });
  return { form, panel, db, storage, photos, stored, closed: () => closed };
}

function fillNew(form: AddRecipeController) {
  form.nameController.setText('Lentil bowl');
  form.proteinController.setText('25');
  form.carbsController.setText('40');
  form.fatController.setText('9');
  form.caloriesController.setText('410');
  form.descriptionController.setText('Warm lentils');
  form.ingredientsController.setText('Lentils');
  form.preparationController.setText('Mix.');
  form.servingController.setText('1 bowl');
  form.sourceController.setText('https://example.com/lentils');
}

const photo = (bytes: number) => ({ uri: 'blob:picked-1', bytes, width: 1920, height: 1440 });

beforeEach(() => {
  setServices(makeTestServices());
  clearMessages();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AddRecipeController', () => {
  it('opens on the edited recipe: its texts, its meal, "Update" on "Active"', async () => {
    const { form } = await formOn({ role: 'admin', recipe: soup });
    expect(form.nameController.text).toBe('Soup');
    expect(form.proteinController.text).toBe('30');
    expect(form.mealType).toBe(MealType.lunch);
    expect(form.selectedIndex).toBe(1);
    expect(form.saveLabel).toBe('Update');
    expect(form.photoAddress).toBe('https://photos.example/soup.jpg');
  });

  it('stores the picked photo at "recipes/" + name + "-" + microseconds, then the recipe pointing at it, and closes', async () => {
    const { form, storage, photos, stored, closed } = await formOn({ role: 'admin' });
    fillNew(form);
    form.selectMeal(MealType.dinner);
    photos.next = [photo(2_000_000)];
    await form.changeImage();
    await form.save();
    expect([...storage.stored]).toEqual([
      ['recipes/Lentil bowl-1717228215123456', 'blob:picked-1 as image/jpeg'],
    ]);
    const added = (await stored()).active[1];
    expect(added['image-url']).toBe('https://photos.example/recipes/Lentil bowl-1717228215123456');
    expect(added.type).toBe('Dinner');
    expect(added.date).toBe('2024-06-01 09:30:15');
    expect(closed()).toBe(1);
    expect(form.isLoading).toBe(false);
  });

  it('a cancelled pick changes nothing', async () => {
    const { form, photos } = await formOn({ role: 'admin', recipe: soup });
    photos.next = [null];
    await form.changeImage();
    expect(form.pickedPhoto).toBeUndefined();
    expect(form.photoAddress).toBe('https://photos.example/soup.jpg');
  });

  it('refuses a photo of 2,000,001 bytes before anything is stored', async () => {
    const { form, photos, storage, closed } = await formOn({ role: 'admin' });
    fillNew(form);
    photos.next = [photo(2_000_001)];
    await form.changeImage();
    await form.save();
    expect(messages()).toEqual(['Error: Image is too big']);
    expect(storage.stored.size).toBe(0);
    expect(closed()).toBe(0);
  });

  it('a failed upload: the indicator goes, an error shows, the form stays with its texts, nothing is written', async () => {
    const { form, photos, storage, stored, closed } = await formOn({ role: 'admin' });
    fillNew(form);
    photos.next = [photo(1000)];
    await form.changeImage();
    storage.state.failUploads = true;
    const saving = form.save();
    expect(form.isLoading).toBe(true);
    await saving;
    expect(form.isLoading).toBe(false);
    expect(messages()).toEqual([
      'Error: The photo could not be uploaded. Check your connection and try again.',
    ]);
    expect(closed()).toBe(0);
    expect(form.nameController.text).toBe('Lentil bowl');
    expect(form.pickedPhoto).toEqual(photo(1000));
    expect(await stored()).toEqual({ active: [soup], inactive: [] });
  });

  it('a failed write after the upload takes the new photo away again: nothing points at it', async () => {
    const { form, photos, storage, db, stored, closed } = await formOn({ role: 'admin' });
    fillNew(form);
    photos.next = [photo(1000)];
    await form.changeImage();
    jest.spyOn(db, 'runTransaction').mockRejectedValueOnce(new Error('offline'));
    await form.save();
    await settle();
    expect(storage.deleted).toEqual([
      'https://photos.example/recipes/Lentil bowl-1717228215123456',
    ]);
    expect(await stored()).toEqual({ active: [soup], inactive: [] });
    expect(closed()).toBe(0);
    expect(form.isLoading).toBe(false);
    expect(messages()).toEqual([
      'Error: The recipe could not be saved. Check your connection and try again.',
    ]);
  });

  it.each<[string, string, string[]]>([
    ["an administrator's edit", 'admin', ['https://photos.example/soup.jpg']],
    // The published recipe stays, with its photo.
    ["a manager's proposal", 'manager', []],
  ])(
    'a new photo in %s deletes the old one only when no recipe shows it any more',
    async (_, role, gone) => {
      const { form, photos, storage } = await formOn({ role, recipe: soup });
      photos.next = [photo(1000)];
      await form.changeImage();
      await form.save();
      await settle();
      expect(storage.deleted).toEqual(gone);
    },
  );
});
