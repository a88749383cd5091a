// Creates a Firebase project's two catalogue documents, recipes/active_recipes with the starter
// catalogue (assets/data/starter_recipes.json) and recipes/inactive_recipes empty, through
// Firestore's REST API. It only creates: a document that exists already is left as it is, so
// running it twice, or on a project whose catalogue is in use, changes nothing.
//
//   FIREBASE_PROJECT_ID=my-project FIREBASE_TOKEN="$(gcloud auth print-access-token)" \
//     node scripts/firebase/create_recipe_documents.mjs
//
// The token is an OAuth access token of an account that may write the project's database (the
// project's owner): the REST API then skips the security rules, which let no one create them.
// With FIRESTORE_EMULATOR_HOST set (host:port) it writes to the emulator instead.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', '..');

/** A plain JSON value as Firestore's REST API writes it. */
export function restValue(value) {
  if (value === null) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number')
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (typeof value === 'string') return { stringValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(restValue) } };
  return { mapValue: { fields: restFields(value) } };
}

export function restFields(map) {
  return Object.fromEntries(Object.entries(map).map(([k, v]) => [k, restValue(v)]));
}

function endpoint(project, emulator) {
  const host = emulator ? `http://${emulator}` : 'https://firestore.googleapis.com';
  return `${host}/v1/projects/${encodeURIComponent(project)}/databases/(default)/documents/recipes`;
}

/** Creates one document; "exists" when it was there already. */
async function create(base, token, id, fields) {
  const response = await fetch(`${base}?documentId=${id}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields: restFields(fields) }),
  });
  if (response.status === 409) return 'exists';
  if (!response.ok) throw new Error(`recipes/${id}: ${response.status} ${await response.text()}`);
  return 'created';
}

export async function createRecipeDocuments({ project, token, emulator }) {
  if (!project) throw new Error('Set FIREBASE_PROJECT_ID to the project to write to.');
  if (!token && !emulator) throw new Error('Set FIREBASE_TOKEN to an access token of the project.');
  const recipes = JSON.parse(
    readFileSync(join(root, 'assets', 'data', 'starter_recipes.json'), 'utf8'),
  );
  const base = endpoint(project, emulator);
  // The waiting list first: a catalogue whose published list exists is one in use.
  const inactive = await create(base, token ?? 'owner', 'inactive_recipes', {
    inactive_recipes: [],
  });
  const active = await create(base, token ?? 'owner', 'active_recipes', {
    active_recipes: recipes,
  });
  return { active, inactive, recipes: recipes.length };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  createRecipeDocuments({
    project: process.env.FIREBASE_PROJECT_ID,
    token: process.env.FIREBASE_TOKEN,
    emulator: process.env.FIRESTORE_EMULATOR_HOST,
  }).then(
    ({ active, inactive, recipes }) =>
      console.log(
        `recipes/active_recipes: ${active} (${recipes} recipes); recipes/inactive_recipes: ${inactive}`,
      ),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
