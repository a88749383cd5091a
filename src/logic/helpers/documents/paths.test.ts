/*
 * Checks the exact document paths and that an unusable id throws before a path is returned. The
 * user and day paths build on one another, so the id check is exercised through each of them.
 */
import {
  InvalidDocumentIdError,
  dayPath,
  daysCollectionPath,
  recipesActivePath,
  recipesInactivePath,
  userPath,
} from './paths';

describe('document paths', () => {
  it('names the user, the day collection and a day', () => {
    expect(userPath('abc123')).toBe('users/abc123');
    expect(daysCollectionPath('abc123')).toBe('users/abc123/days');
    expect(dayPath('abc123', '2024-03-05')).toBe('users/abc123/days/2024-03-05');
  });

  it('names the two recipe catalogue documents', () => {
    expect(recipesActivePath).toBe('recipes/active_recipes');
    expect(recipesInactivePath).toBe('recipes/inactive_recipes');
  });

  // An id from outside must never reach another document or collection.
  it.each(['', '/', 'abc/days', 'other/../me', '.', '..', '__admin__', 'a/b/c'])(
    'refuses the id %j',
    (id) => {
      expect(() => userPath(id)).toThrow(InvalidDocumentIdError);
      expect(() => daysCollectionPath(id)).toThrow(InvalidDocumentIdError);
      // The user id is a good one here, so the error can only come from the day key.
      expect(() => dayPath('abc123', id)).toThrow(InvalidDocumentIdError);
    },
  );

  // The casts get past the compiler. A number would fit into the path text without complaint, so
  // only the typeof check stops it.
  it('refuses ids that are not text', () => {
    expect(() => userPath(undefined as unknown as string)).toThrow(InvalidDocumentIdError);
    expect(() => dayPath('abc', 20240305 as unknown as string)).toThrow(InvalidDocumentIdError);
  });

  // '...' is neither '.' nor '..', and '_x_' has one underscore at each end where the reserved
  // form has two.
  it.each(['a.b', '...', '_x_', 'ünï cödé', 'UID-with-dashes_and_underscores'])(
    'accepts %j',
    (id) => {
      expect(userPath(id)).toBe(`users/${id}`);
    },
  );
});
