import { utf8Length } from './utf8_length';

describe('utf8Length', () => {
  it.each([
    ['', 0],
    ['Tuna 25', 7],
    ['Crème brûlée', 15],
    ['€5', 4],
    ['🍳 egg', 8],
    ['日本', 6],
  ])('%j is %d bytes', (text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
    expect(utf8Length(text)).toBe(new TextEncoder().encode(text).byteLength);
  });
});
