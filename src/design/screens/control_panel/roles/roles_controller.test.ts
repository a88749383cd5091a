/*
 * Runs RolesController against a device database filled with user documents, and checks what it
 * reads, offers, writes and reports. Most cases go through rolesOn, which stores the users, starts
 * the controller and waits for its first read; they then type an address, look the user up and
 * give a role in the order the dialog would. Outcomes are read from the controller, the stored
 * document, the visible messages and a record of close calls. Messages and services are shared
 * state, so they are reset before each test.
 */
import { clearMessages, visibleMessages } from '@/logic/helpers/messages';
import { createDeviceDatabase } from '@/platform/device/device_database';
import type { CloudDatabase } from '@/platform/database/types';
import { setServices } from '@/platform/services';

import { makeTestServices } from '../../../../../test/test_services';
import { userDocument } from '../../../../../test/user_document_fixture';

import { makeRoleLabel, RolesController } from './roles_controller';

/**
 * onInit starts its read without returning the promise, so a test can't await it. setImmediate
 * fires after the promise callbacks already queued, which lets that read finish first.
 */
const settle = () => new Promise((done) => setImmediate(done));
const messages = () => visibleMessages().map((m) => `${m.title}: ${m.text}`);

/**
 * Given fields override those of the fixture document. The users are stored before onInit, which
 * reads the role holders and also creates emailController, so no test may type before it. "closed"
 * gains an entry per close call: [1] means closed once.
 */
async function rolesOn(users: Record<string, Record<string, unknown>>) {
  const db = createDeviceDatabase();
  for (const [uid, fields] of Object.entries(users))
    await db.set(`users/${uid}`, { ...userDocument(uid), ...fields });
  const closed: number[] = [];
  const controller = new RolesController({ database: db, close: () => closed.push(1) });
  controller.onInit();
  await settle();
  return { controller, db, closed };
}

/**
 * Reads the stored document rather than the controller, to prove the write arrived.
 */
const role = async (db: CloudDatabase, uid: string) => (await db.get(`users/${uid}`)).data!.role;

// console.warn is silenced because the controller warns on a failed read or write, which one test
// provokes.
beforeEach(() => {
  setServices(makeTestServices());
  clearMessages();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('RolesController', () => {
  it('lists the holders of a role from one in-list query, administrators first', async () => {
    const db = createDeviceDatabase();
    // The spy still calls through; it only records the queries.
    const query = jest.spyOn(db, 'query');
    // A manager is stored before the administrator, so insertion order alone wouldn't give the
    // expected list.
    for (const [uid, fields] of Object.entries({
      m1: { name: 'Max', role: 'manager' },
      a1: { name: 'Ada', role: 'admin' },
      n1: { name: 'Nia', role: 'none' },
      u1: { name: 'Una' },
      m2: { name: 'Mia', role: 'manager' },
    }))
      await db.set(`users/${uid}`, { ...userDocument(uid), ...fields });
    const controller = new RolesController({ database: db });
    controller.onInit();
    await settle();
    expect(query.mock.calls).toEqual([
      ['users', { where: [{ field: 'role', op: 'in', value: ['admin', 'manager'] }] }],
    ]);
    // The sort compares roles only, so Max and Mia tie and their order is left open.
    expect(controller.roleHolders.map((u) => [u.role, u.name])).toEqual([
      ['admin', 'Ada'],
      expect.arrayContaining(['manager']),
      expect.arrayContaining(['manager']),
    ]);
    expect(controller.role).toBe('manager');
    expect(controller.roles).toEqual(['manager', 'admin', 'none']);
  });

  it('finds a user typed in capitals by the address stored in lower case, and nobody stored in capitals', async () => {
    const { controller } = await rolesOn({
      bob: { name: 'Bob Builder', email: 'bob@example.com' },
      cap: { name: 'Cap', email: 'Cap@Example.com' },
    });
    controller.emailController.setText('BOB@EXAMPLE.COM');
    await controller.getUserData();
    expect(controller.selectedUser?.uid).toBe('bob');

    controller.emailController.setText('Cap@Example.com');
    await controller.getUserData();
    expect(controller.selectedUser).toBeUndefined();
    expect(messages()).toEqual(['Error: No user found']);
  });

  it('offers "Get User Data" only for a well-formed address other than the shown user\'s', async () => {
    const { controller } = await rolesOn({ bob: { name: 'Bob', email: 'bob@example.com' } });
    const offered = (typed: string) => {
      controller.emailController.setText(typed);
      return controller.canGetUserData;
    };
    expect(offered('bob@example')).toBe(false);
    expect(offered('bob@example.com')).toBe(true);
    await controller.getUserData();
    // Bob is now the shown user, so his address is refused, also in capitals, since the typed text
    // is lowered before the comparison.
    expect(offered('bob@example.com')).toBe(false);
    expect(offered('BOB@example.com')).toBe(false);
    expect(offered('bob@example.co')).toBe(true);
  });

  it.each<[string, string, string]>([
    ['manager', 'Make Bob Manager', 'Bob Builder Now Manager'],
    ['admin', 'Make Bob Admin', 'Bob Builder Now Admin'],
    ['none', 'Make Bob None', 'Bob Builder Now None'],
  ])('gives the role %s with "%s", closing the dialog with "%s"', async (given, label, message) => {
    // The mixed case shows that capitalizeWords also lowers the rest of a word: "BUILDER" becomes
    // "Builder". Bob is already an administrator, so the "admin" row covers giving a role again.
    const { controller, db, closed } = await rolesOn({
      bob: { name: 'bob BUILDER', email: 'bob@example.com', role: 'admin' },
    });
    controller.emailController.setText('bob@example.com');
    await controller.getUserData();
    controller.selectRole(given);
    expect(controller.grantLabel).toBe(label);
    await controller.addRoleToUser();
    expect(await role(db, 'bob')).toBe(given);
    expect(closed).toEqual([1]);
    expect(messages()).toEqual([`Success: ${message}`]);
  });

  it('a failed update says so and keeps the dialog open', async () => {
    const { controller, db, closed } = await rolesOn({
      bob: { name: 'Bob', email: 'bob@example.com' },
    });
    controller.emailController.setText('bob@example.com');
    await controller.getUserData();
    // Set after the lookup and for one call only, so just the write of the role fails.
    jest.spyOn(db, 'update').mockRejectedValueOnce(new Error('offline'));
    await controller.addRoleToUser();
    expect(closed).toEqual([]);
    expect(messages()).toEqual([
      'Error: The role could not be saved. Check your connection and try again.',
    ]);
  });

  it('names only the first word of the user', () => {
    // Without the trim, splitting at the leading spaces would give an empty first word.
    expect(makeRoleLabel({ name: '  Ada King Lovelace' }, 'admin')).toBe('Make Ada Admin');
  });
});
