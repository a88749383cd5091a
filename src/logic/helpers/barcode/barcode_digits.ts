// Retail barcodes as digits: their check digit, UPC-E written out in full, the one form a code
// is looked up under, and what a typed barcode must be.

import type { BarcodeFormat } from '@/platform/barcode_camera/types';

/** Whether the last digit is the GS1 check digit of the others (EAN-8, UPC-A, EAN-13). */
export function hasValidCheckDigit(code: string): boolean {
  if (!/^\d{8,14}$/.test(code)) return false;
  const digits = [...code].map(Number);
  const check = digits.pop()!;
  // From the right, the digits weigh 3, 1, 3, 1, ...
  const sum = digits.reverse().reduce((total, d, i) => total + d * (i % 2 === 0 ? 3 : 1), 0);
  return (10 - (sum % 10)) % 10 === check;
}

/**
 * The 12-digit UPC-A that an 8-digit UPC-E stands for (number system 0 or 1), or undefined
 * when the code cannot be one.
 */
export function expandUpcE(code: string): string | undefined {
  const match = /^([01])(\d)(\d)(\d)(\d)(\d)(\d)(\d)$/.exec(code);
  if (!match) return undefined;
  const [, system, a, b, c, d, e, last, check] = match;
  let body: string;
  if (last <= '2') body = `${a}${b}${last}0000${c}${d}${e}`;
  else if (last === '3') body = `${a}${b}${c}00000${d}${e}`;
  else if (last === '4') body = `${a}${b}${c}${d}00000${e}`;
  else body = `${a}${b}${c}${d}${e}0000${last}`;
  return `${system}${body}${check}`;
}

/**
 * The form a code is looked up under: a UPC-E written out as its UPC-A, and a 12-digit UPC-A
 * as the 13-digit EAN-13 with a leading zero, so that both forms find one product.
 */
export function lookupCode(code: string, format?: BarcodeFormat): string {
  const full = format === 'upc_e' ? (expandUpcE(code) ?? code) : code;
  return /^\d{12}$/.test(full) ? `0${full}` : full;
}

export const TypedBarcodeTexts = Object.freeze({
  empty: 'Type the digits printed under the barcode.',
  length: 'A barcode has 8, 12 or 13 digits. Check the number and try again.',
  checkDigit:
    'The last digit of this barcode does not match the others. Check the number and try again.',
});

/** A typed barcode (digits only), checked: the code to look up, or what is wrong with it. */
export function readTypedBarcode(text: string): { code: string } | { error: string } {
  const digits = text.trim();
  if (digits === '') return { error: TypedBarcodeTexts.empty };
  if (!/^(\d{8}|\d{12,13})$/.test(digits)) return { error: TypedBarcodeTexts.length };
  if (hasValidCheckDigit(digits)) return { code: lookupCode(digits) };
  // Eight digits that are no EAN-8 may be a UPC-E, whose check digit is its UPC-A's.
  const upcA = digits.length === 8 ? expandUpcE(digits) : undefined;
  if (upcA && hasValidCheckDigit(upcA)) return { code: lookupCode(digits, 'upc_e') };
  return { error: TypedBarcodeTexts.checkDigit };
}
