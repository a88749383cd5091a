// Document paths. Ids come from outside (account ids, day keys), so each is checked to be exactly
// one path segment: no id can point the path at another document or collection.

export class InvalidDocumentIdError extends Error {
  constructor(public readonly id: unknown) {
    super(`Not a usable document id: ${JSON.stringify(id)}`);
    this.name = 'InvalidDocumentIdError';
  }
}

/** Returns `id` when it is a single, non-reserved path segment; throws otherwise. */
export function documentId(id: unknown): string {
  if (
    typeof id !== 'string' ||
    id.length === 0 ||
    id.includes('/') ||
    id === '.' ||
    id === '..' ||
    /^__.*__$/.test(id) // reserved by Firestore
  ) {
    throw new InvalidDocumentIdError(id);
  }
  return id;
}

export const USERS_COLLECTION = 'users';
export const DAYS_COLLECTION = 'days';

/** users/{uid}: the user document. */
export function userPath(uid: string): string {
  return `${USERS_COLLECTION}/${documentId(uid)}`;
}

/** users/{uid}/days: the user's day records. */
export function daysCollectionPath(uid: string): string {
  return `${userPath(uid)}/${DAYS_COLLECTION}`;
}

/** users/{uid}/days/{day key}: one day record. */
export function dayPath(uid: string, dayKey: string): string {
  return `${daysCollectionPath(uid)}/${documentId(dayKey)}`;
}

export const recipesActivePath = 'recipes/active_recipes';
export const recipesInactivePath = 'recipes/inactive_recipes';
