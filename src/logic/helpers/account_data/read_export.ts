// Reads an export file: tells this app's files from others, brings an earlier layout up to the
// current one, and refuses values the app could not hold, saying which and where.
import { mealList } from '@/logic/constants/lists';
import type { DayRecord } from '@/logic/helpers/documents/day_record';
import type { FoodEntry, MealsMap } from '@/logic/helpers/documents/food_entry';
import type { UserDocument } from '@/logic/helpers/documents/user_document';
import type { ReminderEntry } from '@/logic/helpers/reminders';
import { isDayKey } from '@/logic/utils/date';

import {
  type AccountExport,
  EXPORT_FORMAT,
  EXPORT_FORMAT_VERSION,
  type ExportedPreferences,
} from './export_format';

export const NOT_AN_EXPORT =
  'This file is not a Vimbrel export. Choose a file that Vimbrel exported, such as vimbrel-2025-03-04.json.';
export const INCOMPLETE_EXPORT =
  'This file is incomplete: it was cut short or damaged while it was saved or copied. Nothing was changed.';
export const NEWER_EXPORT =
  'This file comes from a newer version of Vimbrel. Update the app, then import the file again.';
export const impossibleValue = (what: string) =>
  `This file cannot be imported: ${what}. Nothing was changed.`;

export type ExportReading = { ok: true; file: AccountExport } | { ok: false; message: string };

/** One step from a layout to the next: takes a file of version n, gives one of version n + 1. */
export type ExportMigration = (file: { [key: string]: unknown }) => { [key: string]: unknown };

/**
 * The steps from each earlier layout, by the version they start from. Version 1 is the first
 * layout; a change of it adds its step here and raises the version.
 */
export const EXPORT_MIGRATIONS: Readonly<Record<number, ExportMigration>> = {};

type Map_ = { [key: string]: unknown };
const isMap = (v: unknown): v is Map_ => v !== null && typeof v === 'object' && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isCount = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0;
const MEAL_TITLES: readonly string[] = mealList.map((m) => m.map.title);
const TIME_SHAPE = /^\d{2}:\d{2}:\d{2}$/;

/** Thrown inside the checks with the words for the message. */
class Impossible extends Error {}

function fail(what: string): never {
  throw new Impossible(what);
}

const ordinal = (n: number) => `entry ${n + 1}`;

function checkEntry(value: unknown, where: string, intake: boolean): FoodEntry {
  if (!isMap(value)) fail(`${where} is not a food entry`);
  if (typeof value.title !== 'string') fail(`${where} has no name`);
  if (typeof value.value !== 'number' || Number.isNaN(value.value))
    fail(`the protein of ${where} is not a number`);
  if (!Number.isFinite(value.value) || value.value < 0)
    fail(`the protein of ${where} is ${value.value} grams`);
  if (value.Description !== undefined && typeof value.Description !== 'string')
    fail(`the description of ${where} is not a text`);
  if (typeof value.type !== 'string' || !MEAL_TITLES.includes(value.type))
    fail(`the meal of ${where} is not one of ${MEAL_TITLES.join(', ')}`);
  if (intake && value.time !== undefined) {
    if (typeof value.time !== 'string' || !TIME_SHAPE.test(value.time))
      fail(`the time of ${where} is not a time like 08:30:00`);
  }
  return value as FoodEntry;
}

/** `owner` names the lists' holder ("the day 2025-03-04"), `where` their entries' place. */
function checkMeals(value: unknown, owner: string, where: string, intake: boolean): MealsMap {
  if (!isMap(value)) fail(`${owner} has no meals`);
  for (const key of Object.keys(value)) {
    if (!MEAL_TITLES.includes(key)) fail(`${owner} has a meal "${key}"`);
  }
  for (const title of MEAL_TITLES) {
    const list = value[title];
    if (!Array.isArray(list)) fail(`${owner} has no ${title} list`);
    list.forEach((entry, i) => checkEntry(entry, `${ordinal(i)} of ${title} ${where}`, intake));
  }
  return value as MealsMap;
}

function checkDay(value: unknown, position: number): DayRecord {
  if (!isMap(value)) fail(`day ${position + 1} is not a day record`);
  if (!isDayKey(value.date)) fail(`${JSON.stringify(value.date)} is not a date like 2025-03-04`);
  const where = `on ${value.date}`;
  checkMeals(value.meals, `the day ${value.date}`, where, true);
  if (!isNumber(value['protein-goal']) || value['protein-goal'] < 0)
    fail(`the goal ${where} is not a number of grams`);
  if (!isNumber(value.consumed)) fail(`the protein consumed ${where} is not a number`);
  if (!isNumber(value.remaining)) fail(`the protein remaining ${where} is not a number`);
  if (typeof value.done !== 'boolean') fail(`whether the goal was reached ${where} is unknown`);
  if (value['last-modified'] !== undefined && typeof value['last-modified'] !== 'string')
    fail(`the last change ${where} is not a time`);
  return value as DayRecord;
}

const PROFILE_NUMBERS = ['weight', 'age', 'protein-goal'] as const;
const PROFILE_CHOICES = ['gender', 'activity-level', 'weight-unit'] as const;

function checkUser(value: unknown): UserDocument {
  if (!isMap(value)) fail('it holds no profile');
  for (const key of PROFILE_NUMBERS) {
    if (!isNumber(value[key]) || value[key] < 0) fail(`the profile's "${key}" is not a number`);
  }
  if (!isDayKey(value['date-of-birth'])) fail('the date of birth is not a date');
  for (const key of PROFILE_CHOICES) {
    const choice = value[key];
    if (!isMap(choice) || !isNumber(choice.value) || typeof choice.title !== 'string')
      fail(`the profile's "${key}" is not one of the app's choices`);
  }
  for (const key of ['name', 'goal', 'uid'] as const) {
    if (typeof value[key] !== 'string') fail(`the profile's "${key}" is not a text`);
  }
  if (!isDayKey(value['start-date'])) fail('the profile\'s "start-date" is not a date');
  for (const key of ['streak', 'longest-streak'] as const) {
    if (!isCount(value[key])) fail(`the profile's "${key}" is not a number of days`);
  }
  checkMeals(value.meals, 'the favourites', 'in the favourites', false);
  return value as UserDocument;
}

function checkReminders(value: unknown): ReminderEntry[] | null {
  if (value === null) return null;
  const usable =
    Array.isArray(value) &&
    value.length === MEAL_TITLES.length &&
    value.every(
      (r, i) =>
        isMap(r) &&
        r.index === i &&
        r.title === MEAL_TITLES[i] &&
        typeof r['is-active'] === 'boolean' &&
        Number.isInteger(r.hour) &&
        (r.hour as number) >= 0 &&
        (r.hour as number) <= 23 &&
        Number.isInteger(r.minute) &&
        (r.minute as number) >= 0 &&
        (r.minute as number) <= 59,
    );
  if (!usable) fail('the reminders are not four meal times');
  return value as ReminderEntry[];
}

function checkPreferences(value: unknown): ExportedPreferences {
  if (!isMap(value)) fail('it holds no preferences');
  const isDark = value['is-dark'];
  if (isDark !== null && typeof isDark !== 'boolean') fail('the theme is neither dark nor light');
  return { 'is-dark': isDark, notifications: checkReminders(value.notifications) };
}

function checkFile(value: Map_): AccountExport {
  if (typeof value['app-version'] !== 'string') fail('the app version is missing');
  if (typeof value['exported-at'] !== 'string') fail('the time of the export is missing');
  const user = checkUser(value.user);
  const preferences = checkPreferences(value.preferences);
  if (!Array.isArray(value.days)) fail('it holds no list of days');
  const seen = new Set<string>();
  const days = value.days.map((day, i) => {
    const record = checkDay(day, i);
    if (seen.has(record.date)) fail(`the day ${record.date} is in it twice`);
    seen.add(record.date);
    return record;
  });
  return {
    format: EXPORT_FORMAT,
    'format-version': EXPORT_FORMAT_VERSION,
    'app-version': value['app-version'],
    'exported-at': value['exported-at'],
    user,
    preferences,
    days,
  };
}

/** Brings a file of an earlier layout up to the current one, step by step. */
export function migrateExport(
  file: Map_,
  migrations: Readonly<Record<number, ExportMigration>> = EXPORT_MIGRATIONS,
  current: number = EXPORT_FORMAT_VERSION,
): Map_ {
  let migrated = file;
  for (let version = file['format-version'] as number; version < current; version += 1) {
    const step = migrations[version];
    if (!step) throw new Error(`No migration from export layout ${version}`);
    migrated = { ...step(migrated), 'format-version': version + 1 };
  }
  return migrated;
}

/** The file's content, or the message that says why it cannot be imported. */
export function readAccountExport(text: string): ExportReading {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    // Our marker with no readable whole around it: the file was ours once.
    return { ok: false, message: text.includes(EXPORT_FORMAT) ? INCOMPLETE_EXPORT : NOT_AN_EXPORT };
  }
  if (!isMap(parsed) || parsed.format !== EXPORT_FORMAT)
    return { ok: false, message: NOT_AN_EXPORT };
  const version = parsed['format-version'];
  if (!Number.isInteger(version) || (version as number) < 1)
    return { ok: false, message: NOT_AN_EXPORT };
  if ((version as number) > EXPORT_FORMAT_VERSION) return { ok: false, message: NEWER_EXPORT };
  try {
    return { ok: true, file: checkFile(migrateExport(parsed)) };
  } catch (error) {
    if (error instanceof Impossible) return { ok: false, message: impossibleValue(error.message) };
    throw error;
  }
}

/** What the preview shows before anything is written. */
export interface ExportSummary {
  days: number;
  entries: number;
  /** Day keys, or null for a file without days. */
  firstDay: string | null;
  lastDay: string | null;
  exportedAt: string;
  appVersion: string;
}

export function summarizeExport(file: AccountExport): ExportSummary {
  let entries = 0;
  let firstDay: string | null = null;
  let lastDay: string | null = null;
  for (const day of file.days) {
    for (const title of MEAL_TITLES) entries += day.meals[title].length;
    if (firstDay === null || day.date < firstDay) firstDay = day.date;
    if (lastDay === null || day.date > lastDay) lastDay = day.date;
  }
  return {
    days: file.days.length,
    entries,
    firstDay,
    lastDay,
    exportedAt: file['exported-at'],
    appVersion: file['app-version'],
  };
}
