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

  it('copies deeply, keeping key order and a "constructor" field', () => {
    const fields = { b: [1, { c: 'x' }], a: { constructor: 'y', d: null } };
    const copy = copyFields(fields, 'doc');
    expect(copy).toEqual(fields);
    expect(Object.keys(copy)).toEqual(['b', 'a']);
    expect(copy.b).not.toBe(fields.b);
    expect((copy.b as unknown[])[1]).not.toBe(fields.b[1]);
    expect(Object.keys(copy.a as object)).toEqual(['constructor', 'd']);
  });

  it.each([
    [
      { meals: { Lunch: [{ value: Number.NaN }] } },
      'Unsupported number at days/1.meals.Lunch[0].value: NaN',
    ],
    [{ meals: [[1, undefined]] }, 'Unsupported field value at days/1.meals[0][1]: undefined'],
    [{ at: { when: new Date(0) } }, 'Unsupported field value at days/1.at.when: object'],
    [{ list: [{ '': 1 }] }, 'Empty field name in days/1.list[0]'],
  ])('names where a value it cannot keep lies: %j', (fields, message) => {
    expect(() => copyFields(fields as { [key: string]: unknown }, 'days/1')).toThrow(message);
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
