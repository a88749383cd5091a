import { dayText, importedText, momentText, sizeText } from './data_texts';

describe('data screen texts', () => {
  it.each([
    [0, '0 bytes'],
    [1, '1 byte'],
    [999, '999 bytes'],
    [48_400, '48 KB'],
    [4_612_345, '4.6 MB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });

  it.each([
    ['2025-03-04', 'Tuesday, March 4, 2025'],
    ['2024-02-29', 'Thursday, February 29, 2024'],
  ])('%s reads %s', (key, text) => {
    expect(dayText(key)).toBe(text);
  });

  it('gives the moment of a backup with its hour and minute', () => {
    expect(momentText('2025-03-04 21:05:59')).toBe('Tuesday, March 4, 2025 at 21:05');
  });

  it.each([
    [21912, 0, 'Imported 21,912 entries.'],
    [1, 1, 'Imported 1 entry and 1 favourite.'],
    [0, 3, 'Imported 0 entries and 3 favourites.'],
  ])('%d entries and %d favourites: %s', (entries, favourites, text) => {
    expect(importedText(entries, favourites)).toBe(text);
  });
});
