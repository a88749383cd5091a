/*
 * Compares digests of whole environments, since an export may reuse transformed files only while
 * every EXPO_PUBLIC_* value is the same.
 */
import { publicEnvKey } from './public_env_key';

describe('publicEnvKey', () => {
  const base = { EXPO_PUBLIC_GALLERY: '1', EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-vimbrel' };

  // Written as NAME=value lines, the last pair would read alike; the JSON the digest is taken from
  // escapes the newline and keeps them apart.
  it.each([
    ['a changed value', base, { ...base, EXPO_PUBLIC_GALLERY: '' }],
    ['a variable that is gone', base, { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-vimbrel' }],
    ['a new variable', base, { ...base, EXPO_PUBLIC_QUOTE_HOST: 'quotes.example' }],
    [
      'a value that reads like two variables',
      { EXPO_PUBLIC_A: '1\nEXPO_PUBLIC_B=2' },
      { EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2' },
    ],
  ])('tells apart environments that differ by %s', (_, one, other) => {
    expect(publicEnvKey(one)).not.toBe(publicEnvKey(other));
  });

  it('ignores other variables and the order of the environment', () => {
    const reordered = { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-vimbrel', EXPO_PUBLIC_GALLERY: '1' };
    expect(publicEnvKey({ ...reordered, PATH: '/usr/bin', HOME: '/root' })).toBe(
      publicEnvKey(base),
    );
  });
});
