import { compareValues, copyFields, documentSize, utf8Length, valuesEqual } from './plain_values';

describe('compareValues', () => {
  it.each<[string, unknown, unknown]>([
    ['null before booleans', null, false],
    ['false before true', false, true],
    ['booleans before numbers', true, -1],
    ['NaN before other numbers', NaN, -Infinity],
    ['numbers by size', 2, 10],
    ['numbers before texts', 99, ''],
    ['texts by code point, not as numbers', '10', '9'],
    ['upper case before lower case', 'Z', 'a'],
    ['a character beyond the basic plane after one inside it', '\uffff', '😀'],
    ['a prefix before the longer text', '2024-03', '2024-03-05'],
    ['texts before lists', 'z', []],
    ['lists element by element', [1, 'b'], [1, 'c']],
    ['the shorter list first', [1], [1, 0]],
    ['lists before maps', [9], {}],
    ['maps by sorted keys', { a: 9 }, { b: 1 }],
    ['maps by value under the same key', { a: 1, b: 2 }, { b: 1, a: 2 }],
  ])('puts %s', (_, low, high) => {
    expect(compareValues(low, high)).toBe(-1);
    expect(compareValues(high, low)).toBe(1);
  });

  it.each([
    [1, 1.0],
    ['x', 'x'],
    [
      { b: [1], a: null },
      { a: null, b: [1] },
    ],
  ])('ranks %j equal to %j', (a, b) => {
    expect(compareValues(a, b)).toBe(0);
  });
});

describe('valuesEqual', () => {
  it.each<[unknown, unknown, boolean]>([
    [{ value: 1, title: 'Male' }, { title: 'Male', value: 1 }, true],
    [{ value: 1, title: 'Male' }, { value: 1 }, false],
    [[1, [2]], [1, [2]], true],
    [[1, 2], [2, 1], false],
    [[], {}, false],
    [null, {}, false],
    [0, false, false],
    [NaN, NaN, true],
  ])('%j equals %j: %s', (a, b, equal) => {
    expect(valuesEqual(a, b)).toBe(equal);
  });
});

describe('copyFields', () => {
  it('keeps a "__proto__" field an ordinary field', () => {
    const copy = copyFields(JSON.parse('{"__proto__": {"admin": true}}'), 'doc');
    expect(Object.keys(copy)).toEqual(['__proto__']);
    expect((copy as { admin?: unknown }).admin).toBeUndefined();
  });
});

describe('documentSize', () => {
  it('counts a document as the cloud database does', () => {
    // The worked example of the cloud database's storage-size rules.
    const fields = {
      type: 'Personal',
      done: false,
      priority: 1,
      description: 'Learn Cloud Firestore',
    };
    expect(documentSize('users/jeff/tasks/my_task_id', fields)).toBe(147);
  });

  it.each([
    ['ascii', 'abc', 3],
    ['two-byte letters', 'ü', 2],
    ['three-byte letters', '€', 3],
    ['a character beyond the basic plane', '💪', 4],
    ['a lone surrogate', '\ud83d', 3],
  ])('counts %s in UTF-8 bytes', (_, text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
  });
});
