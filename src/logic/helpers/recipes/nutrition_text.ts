// The number a nutrition box shows: one decimal where it says something, none where it would
// only add a trailing zero or make the text longer than four characters.

/** "?" for 0 when asked; otherwise 12, 12.5, 12.3 (for 12.34), 123 (for 123.4), 250. */
export function nutritionText(value: number, showQuestionMark: boolean): string {
  if (value === 0 && showQuestionMark) return '?';
  const oneDecimal = value.toFixed(1);
  if (oneDecimal.length > 4 || oneDecimal.endsWith('0')) return value.toFixed(0);
  return oneDecimal;
}
