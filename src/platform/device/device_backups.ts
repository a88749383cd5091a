// Snapshots of device accounts, in the engine's own "backups" table: per snapshot one row with
// its text and one small row that lists it, so the list never reads the snapshots themselves.
import type { AccountBackups, BackupInfo } from '@/platform/backups/types';
import type { RowChange, StorageEngine } from '@/platform/engine/types';

import { storedTexts } from './device_database';

const dataKey = (uid: string, id: string) => `${uid}/${id}`;
const infoKey = (uid: string, id: string) => `${uid}/${id}#info`;
const infoGroup = (uid: string) => `info:${uid}`;
const dataGroup = (uid: string) => `data:${uid}`;

const compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function parseInfo(text: string): BackupInfo | null {
  try {
    const info = JSON.parse(text) as BackupInfo;
    return typeof info.id === 'string' && typeof info.takenAt === 'string' ? info : null;
  } catch {
    return null;
  }
}

export function createDeviceBackups(engine: StorageEngine): AccountBackups {
  return {
    available: true,

    async list(uid) {
      const rows = await engine.group('backups', infoGroup(uid));
      return (
        rows
          .map((row) => parseInfo(row.text))
          .filter((info): info is BackupInfo => info !== null)
          // Newest first; of two taken in the same second, the later stored.
          .sort((a, b) => compare(b.takenAt, a.takenAt) || compare(b.id, a.id))
      );
    },

    async accountTexts(uid) {
      const { document, children } = await storedTexts(engine, `users/${uid}`, `users/${uid}/days`);
      return { user: document, days: children };
    },

    async save(uid, info, text, drop) {
      const changes: RowChange[] = drop.flatMap((id) => [
        { table: 'backups' as const, delete: dataKey(uid, id) },
        { table: 'backups' as const, delete: infoKey(uid, id) },
      ]);
      changes.push(
        { table: 'backups', put: { key: dataKey(uid, info.id), group: dataGroup(uid), text } },
        {
          table: 'backups',
          put: { key: infoKey(uid, info.id), group: infoGroup(uid), text: JSON.stringify(info) },
        },
      );
      await engine.commit(changes);
    },

    async read(uid, id) {
      return (await engine.get('backups', dataKey(uid, id)))?.text ?? null;
    },
  };
}
