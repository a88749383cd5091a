// On the phones every lookup names the app, as Open Food Facts asks (a page cannot).
import { clientIdentity } from './client_identity';

jest.mock('expo-constants', () => ({ expoConfig: { version: '1.4.2' } }));

it.each([
  ['food@example.com', { 'User-Agent': 'Vimbrel/1.4.2 (ios; food@example.com)' }],
  [undefined, { 'User-Agent': 'Vimbrel/1.4.2 (ios)' }],
])('names the app with the contact %s', (contact, headers) => {
  expect(clientIdentity(contact)).toEqual(headers);
});
