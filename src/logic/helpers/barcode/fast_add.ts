// "Fast Add" on the product sheet: the serving typed in grams (100 when nothing is typed), its
// protein from the product's protein per 100 g, and the description "150g of Greek Yogurt".
import { parseTypedNumber } from '@/logic/utils/typed_number';

/** Grams when the serving input is empty. */
export const DEFAULT_SERVING_GRAMS = 100;

/** The name logged for a product that has none. */
export const NEUTRAL_PRODUCT_NAME = 'Scanned product';

/** What the product sheet shows for a product without a name. */
export const NO_NAME_SHOWN = 'No name for this product';

export interface Serving {
  grams: number;
  /**
   * The grams as the user typed them, in their shortest form, keeping the point of a fractional
   * input: "150" stays 150, "150.0" stays 150.0, "150.50" is 150.5.
   */
  text: string;
}

/** The serving typed, or undefined when the text is not a number of grams. */
export function readServing(typed: string): Serving | undefined {
  if (typed.trim() === '') {
    return { grams: DEFAULT_SERVING_GRAMS, text: String(DEFAULT_SERVING_GRAMS) };
  }
  const grams = parseTypedNumber(typed);
  if (grams === null) return undefined;
  const shortest = String(grams);
  const fractional = typed.includes('.');
  return { grams, text: fractional && !shortest.includes('.') ? `${shortest}.0` : shortest };
}

/** Rounds to two decimals, halves away from zero, as the decimal number it stands for. */
export function roundToHundredths(value: number): number {
  // 1.005 is stored as 1.00499…; read at 15 significant digits it is the 1.005 meant.
  const hundredths = Number((Math.abs(value) * 100).toPrecision(15));
  return (Math.sign(value) * Math.round(hundredths)) / 100;
}

/** The protein of the serving: grams / 100 × protein per 100 g, to two decimals. */
export function servingProtein(grams: number, proteinPer100g: number): number {
  return roundToHundredths((grams / 100) * proteinPer100g);
}

/** The description of the entry: "150g of Greek Yogurt". */
export function servingDescription(serving: Serving, productName: string | undefined): string {
  return `${serving.text}g of ${productName ?? NEUTRAL_PRODUCT_NAME}`;
}
