// Snapshots of device accounts, in the engine's own "backups" table. A snapshot's text is kept
// in the pieces it is given, each written by a commit of its own so that storing megabytes
// never holds up a frame, and one small row lists it, so the list never reads the snapshots
// themselves. The list row is written first as incomplete and marked complete after the last
// piece: a save cut short leaves an incomplete entry, which the list leaves out and the next
// save removes.
import type { AccountBackups, BackupInfo } from '@/platform/backups/types';
import type { RowChange, StorageEngine } from '@/platform/engine/types';

import { storedText, storedTextPages } from './device_database';

const infoKey = (uid: string, id: string) => `${uid}/${id}#info`;
const infoGroup = (uid: string) => `info:${uid}`;
const pieceKey = (uid: string, id: string, n: number) =>
  `${uid}/${id}/${String(n).padStart(6, '0')}`;
const piecesGroup = (uid: string, id: string) => `data:${uid}/${id}`;

const compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

type StoredInfo = BackupInfo & { complete: boolean };

function parseInfo(text: string): StoredInfo | null {
  try {
    const info = JSON.parse(text) as StoredInfo;
    return typeof info.id === 'string' && typeof info.takenAt === 'string' ? info : null;
  } catch {
    return null;
  }
}

export function createDeviceBackups(engine: StorageEngine): AccountBackups {
  const stored = async (uid: string) =>
    (await engine.group('backups', infoGroup(uid)))
      .map((row) => parseInfo(row.text))
      .filter((info): info is StoredInfo => info !== null);

  const putInfo = (uid: string, info: BackupInfo, complete: boolean): RowChange => ({
    table: 'backups',
    put: {
      key: infoKey(uid, info.id),
      group: infoGroup(uid),
      text: JSON.stringify({ ...info, complete }),
    },
  });

  const removal = (uid: string, id: string): RowChange[] => [
    { table: 'backups', deleteGroup: piecesGroup(uid, id) },
    { table: 'backups', delete: infoKey(uid, id) },
  ];

  return {
    available: true,

    async list(uid) {
      return (
        (await stored(uid))
          .filter((info) => info.complete)
          .map(({ complete: _, ...info }) => info)
          // Newest first; of two taken in the same second, the later stored.
          .sort((a, b) => compare(b.takenAt, a.takenAt) || compare(b.id, a.id))
      );
    },

    userText: (uid) => storedText(engine, `users/${uid}`),

    dayTexts: (uid) => storedTextPages(engine, `users/${uid}/days`),

    async begin(uid, draft, drop) {
      const info: BackupInfo = { ...draft, bytes: 0 };
      const unfinished = (await stored(uid)).filter((i) => !i.complete).map((i) => i.id);
      await engine.commit([
        ...[...drop, ...unfinished].flatMap((id) => removal(uid, id)),
        putInfo(uid, info, false),
      ]);
      let pieces = 0;
      const add = async (text: string) => {
        const n = pieces;
        pieces += 1;
        await engine.commit([
          {
            table: 'backups',
            put: { key: pieceKey(uid, info.id, n), group: piecesGroup(uid, info.id), text },
          },
        ]);
      };
      return {
        add,
        async finish(bytes) {
          // A listed backup always has its text, if only an empty one.
          if (pieces === 0) await add('');
          await engine.commit([putInfo(uid, { ...info, bytes }, true)]);
        },
      };
    },

    async read(uid, id) {
      const info = (await stored(uid)).find((i) => i.id === id);
      if (!info?.complete) return null;
      const pieces = await engine.group('backups', piecesGroup(uid, id));
      return pieces
        .sort((a, b) => compare(a.key, b.key))
        .map((row) => row.text)
        .join('');
    },

    async forget(uid) {
      const ids = (await stored(uid)).map((i) => i.id);
      if (ids.length > 0) await engine.commit(ids.flatMap((id) => removal(uid, id)));
    },
  };
}
