// Turns the nutrition service's items into the name and protein text the add-food sheet fills.

export interface AnalysedItem {
  name: string;
  /** Grams of protein. */
  protein: number;
}

export type AnalysisResult =
  | { kind: 'items'; items: AnalysedItem[] }
  /** Nothing recognised (an empty or absent list). */
  | { kind: 'empty' }
  /** Items came, but not every one tells its protein as a number. */
  | { kind: 'noProtein' };

/** Reads the service's answer: a list of objects with "name" and "protein_g". */
export function readAnalysis(answer: unknown): AnalysisResult {
  if (!Array.isArray(answer) || answer.length === 0) return { kind: 'empty' };
  const items: AnalysedItem[] = [];
  for (const raw of answer) {
    const item = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
    const protein = item.protein_g;
    // A text such as "premium only" here would turn the sum into nonsense.
    if (typeof protein !== 'number' || !Number.isFinite(protein)) return { kind: 'noProtein' };
    items.push({
      name: typeof item.name === 'string' ? item.name : String(item.name ?? ''),
      protein,
    });
  }
  return { kind: 'items', items };
}

/** "a", "a and b", "a, b and c". */
export function joinItemNames(names: readonly string[]): string {
  if (names.length <= 1) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/** Each word (split at single spaces) with its first character upper case, the rest lower. */
export function capitalizeWords(name: string): string {
  if (name.trim() === '') return name;
  return name
    .split(' ')
    .map((word) => {
      const [first = '', ...rest] = [...word];
      return first.toUpperCase() + rest.join('').toLowerCase();
    })
    .join(' ');
}

/** The summed protein with exactly one decimal: 30 gives "30.0". */
export function proteinText(items: readonly AnalysedItem[]): string {
  let total = 0;
  for (const item of items) total += item.protein;
  return total.toFixed(1);
}
