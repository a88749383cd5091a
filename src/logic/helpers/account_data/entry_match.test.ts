import { entryMatchKey, mergeEntryLists } from './entry_match';
import { entry } from './test_files';

describe('entryMatchKey', () => {
  const tuna = entry('Tuna', 25, 'Lunch', '12:30:00');
  it.each([
    ['the same entry copied', { ...tuna }, true],
    ['another icon and colour', { ...tuna, icon: 'x.svg', color: 1 }, true],
    ['25 written as 25.0', { ...tuna, value: 25.0 }, true],
    ['another name', { ...tuna, title: 'Tuna salad' }, false],
    ['another description', { ...tuna, Description: 'in oil' }, false],
    ['another protein', { ...tuna, value: 26 }, false],
    ['another meal', { ...tuna, type: 'Dinner' }, false],
    ['another time', { ...tuna, time: '12:30:01' }, false],
    ['no time', entry('Tuna', 25, 'Lunch'), false],
  ])('%s: same entry is %s', (_, other, same) => {
    expect(entryMatchKey(other) === entryMatchKey(tuna)).toBe(same);
  });

  // An entry with an identity is that entry whatever it holds; without one, by what it holds.
  const logged = { ...tuna, 'entry-id': '0a1b2c3d4e5f60718293a4b5' };
  it.each([
    ['the same identity, edited fields', { ...logged, value: 30, title: 'Tuna salad' }, true],
    [
      'another identity, the same fields',
      { ...logged, 'entry-id': 'ffffffffffffffffffffffff' },
      false,
    ],
    ['the same fields without an identity', { ...tuna }, false],
  ])('with an identity, %s: same entry is %s', (_, other, same) => {
    expect(entryMatchKey(other) === entryMatchKey(logged)).toBe(same);
  });
});

describe('mergeEntryLists', () => {
  const egg = entry('Egg', 6, 'Breakfast', '08:00:00');
  const oats = entry('Oats', 10, 'Breakfast', '08:05:00');
  const milk = entry('Milk', 8, 'Breakfast', '08:06:00');

  it.each([
    ['nothing held yet', [], [egg, oats], ['Egg', 'Oats'], 2],
    ['all held already', [egg, oats], [oats, egg], ['Egg', 'Oats'], 0],
    ['own entries first, new ones after', [milk, egg], [egg, oats], ['Milk', 'Egg', 'Oats'], 1],
    ['an entry logged twice, held once', [egg], [egg, egg], ['Egg', 'Egg'], 1],
    ['an entry held twice, brought once', [egg, egg], [egg], ['Egg', 'Egg'], 0],
    ['nothing brought', [egg], [], ['Egg'], 0],
    [
      'two equal entries told apart by their identities',
      [{ ...egg, 'entry-id': 'aaaaaaaaaaaaaaaaaaaaaaaa' }],
      [
        { ...egg, 'entry-id': 'aaaaaaaaaaaaaaaaaaaaaaaa' },
        { ...egg, 'entry-id': 'bbbbbbbbbbbbbbbbbbbbbbbb' },
      ],
      ['Egg', 'Egg'],
      1,
    ],
  ])('%s', (_, own, incoming, titles, added) => {
    const result = mergeEntryLists(own, incoming);
    expect(result.merged.map((e) => e.title)).toEqual(titles);
    expect(result.added).toBe(added);
  });

  it('adds copies, not the file entries themselves', () => {
    const { merged } = mergeEntryLists([], [egg]);
    expect(merged[0]).toEqual(egg);
    expect(merged[0]).not.toBe(egg);
  });
});
