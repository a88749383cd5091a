// Words as the food matcher compares them: lower case, without accents or apostrophes, and
// reduced to a stem so that "eggs" meets "egg", "berries" meets "berry" and "cookies" "cookie".

/** Lower-case words of a text: runs of letters, and percentages such as "2%" ("2% milk"). */
export function words(text: string): string[] {
  return plainLowerCase(text).match(/[a-z]+|\d+(?:\.\d+)?%/g) ?? [];
}

/** The text in lower case, without accents and apostrophes ("Entrée", "McDONALD'S"). */
export function plainLowerCase(text: string): string {
  // Decomposing accents is slow and almost never needed: the table is plain ASCII.
  const ascii = /^[\x00-\x7f]*$/.test(text);
  return (ascii ? text : text.normalize('NFD').replace(/[\u0300-\u036f]/g, ''))
    .toLowerCase()
    .replace(/['\u2019]/g, '');
}

// The table has some ten thousand distinct words and uses each of them many times.
const stemmed = new Map<string, string>();

/**
 * A crude English stem that maps a noun's singular and plural to one form. Both sides of every
 * comparison go through it, so the stem only has to agree with itself, not be a real word.
 */
export function stem(word: string): string {
  let known = stemmed.get(word);
  if (known === undefined) {
    known = stemOf(word);
    stemmed.set(word, known);
  }
  return known;
}

function stemOf(word: string): string {
  let w = word;
  if (w.length <= 3 || w.endsWith('%')) return w;
  if (w.endsWith('ies') && w.length > 4) w = w.slice(0, -3) + 'i';
  else if (/(oes|ches|shes|xes|sses|zzes)$/.test(w)) w = w.slice(0, -2);
  // "kiwis" is kiwi and "chilis" chili; "hummus" and "swiss" keep their s.
  else if (w.endsWith('s') && !/(ss|us)$/.test(w)) w = w.slice(0, -1);
  if (w.length > 3 && w.endsWith('ie')) w = w.slice(0, -1);
  else if (w.length > 3 && w.endsWith('e')) w = w.slice(0, -1);
  else if (w.length > 3 && w.endsWith('y')) w = w.slice(0, -1) + 'i';
  return w;
}

export function stems(text: string): string[] {
  return words(text).map(stem);
}
