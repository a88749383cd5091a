/*
 * Checks that the two panel roles get a title and that near misses such as "Admin" get null.
 */
import { panelTitle } from './roles';

describe('panelTitle', () => {
  it.each([
    ['admin', 'Admin Panel'],
    ['manager', 'Manager Panel'],
  ])('titles the panel of %j %j', (role, title) => {
    expect(panelTitle(role)).toBe(title);
  });

  it.each([undefined, null, 'none', 'Admin', ' admin', 'user', 3])('gives %j no panel', (role) => {
    expect(panelTitle(role)).toBeNull();
  });
});
