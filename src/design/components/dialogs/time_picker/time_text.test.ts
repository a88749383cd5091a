import { parseTimeText, timeText } from './time_text';

describe('the time field’s text', () => {
  it.each([
    [9, 0, '09:00'],
    [19, 30, '19:30'],
    [0, 5, '00:05'],
    [23, 59, '23:59'],
  ])('writes %i:%i as %s and reads it back', (hour, minute, text) => {
    expect(timeText(hour, minute)).toBe(text);
    expect(parseTimeText(text)).toEqual({ hour, minute });
  });

  it.each(['', '24:00', '12:60', '7:5', '07:30:15', 'ab:cd', '-1:30'])('refuses %j', (text) => {
    expect(parseTimeText(text)).toBeUndefined();
  });
});
