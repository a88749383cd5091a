// The export text built in pieces, as a snapshot builds it, is the text built at once.
import { composeExportText, exportTextPieces, type ExportHead } from './export_format';

const head: ExportHead = {
  'app-version': '0.1.0',
  'exported-at': '2025-03-04 21:00:00',
  user: { name: 'Zoë' } as unknown as ExportHead['user'],
  preferences: { 'is-dark': null, notifications: null },
};
const days = Array.from({ length: 40 }, (_, i) =>
  JSON.stringify({ date: `day ${i}`, n: 'é'.repeat(i) }),
);

/** `texts` as pages of 7, as the device reads them. */
async function* pages(texts: string[]) {
  for (let i = 0; i < texts.length; i += 7) yield texts.slice(i, i + 7);
}

async function piecesOf(texts: string[], size: number) {
  const all: string[] = [];
  for await (const piece of exportTextPieces(head, pages(texts), size)) all.push(piece);
  return all;
}

describe('the export text in pieces', () => {
  it.each([
    ['1 character', 1],
    ['200 characters', 200],
    ['1,000 characters', 1000],
    ['more than the whole text', 1_000_000],
  ])('of at least %s joins to the whole text', async (_name, size) => {
    const pieces = await piecesOf(days, size);
    expect(pieces.join('')).toBe(composeExportText(head, days));
    for (const piece of pieces.slice(0, -1)) expect(piece.length).toBeGreaterThanOrEqual(size);
    expect(JSON.parse(pieces.join('')).days).toEqual(days.map((d) => JSON.parse(d)));
  });

  it('with no days is a file with an empty list', async () => {
    const text = (await piecesOf([], 10)).join('');
    expect(JSON.parse(text)).toEqual({
      format: 'vimbrel-account-export',
      'format-version': 1,
      ...head,
      days: [],
    });
  });
});
