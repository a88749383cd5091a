/*
 * Checks the barcode functions from the check digit up to typed text. A UPC-E code is first
 * written out as UPC-A, and UPC-A gets a leading zero for lookup, so one product has one key.
 * `readTypedBarcode` gives either that key or an error text.
 */
import { expandUpcE, hasValidCheckDigit, lookupCode, readTypedBarcode } from './barcode_digits';

describe('check digits', () => {
  // For 96385074 the first seven digits, weighted 3, 1, 3 and so on, sum to 86, so 4 completes 90.
  it.each([
    ['4006381333931', true], // EAN-13
    ['4006381333932', false],
    ['036000291452', true], // UPC-A
    ['036000291453', false],
    ['96385074', true], // EAN-8
    ['96385075', false],
    ['12345', false],
    ['40063813339a1', false],
  ])('%s is valid: %s', (code, valid) => {
    expect(hasValidCheckDigit(code)).toBe(valid);
  });
});

describe('UPC-E written out as UPC-A', () => {
  it.each([
    ['04252614', '042100005264'], // last of the six 0 to 2
    ['01234565', '012345000065'], // 5 to 9
    ['01234531', '012300000451'], // 3
    ['01234541', '012340000051'], // 4
    ['21234565', undefined], // number system 2 is no UPC-E
    ['0123456', undefined],
  ])('%s is %s', (upcE, upcA) => {
    expect(expandUpcE(upcE)).toBe(upcA);
  });
});

describe('the form a code is looked up under', () => {
  it.each<[string, Parameters<typeof lookupCode>[1], string]>([
    ['036000291452', 'upc_a', '0036000291452'],
    ['0036000291452', 'ean13', '0036000291452'],
    ['04252614', 'upc_e', '0042100005264'],
    ['96385074', 'ean8', '96385074'],
    ['', undefined, ''],
  ])('%s (%s) is looked up as %s', (code, format, looked) => {
    expect(lookupCode(code, format)).toBe(looked);
  });
});

describe('a typed barcode', () => {
  // Read as EAN-8, 04252614 would need the check digit 0, so it passes only as a UPC-E.
  it.each([
    ['4006381333931', { code: '4006381333931' }],
    [' 036000291452 ', { code: '0036000291452' }],
    ['96385074', { code: '96385074' }],
    ['04252614', { code: '0042100005264' }], // a UPC-E, whose check digit is its UPC-A's
    ['', { error: 'Type the digits printed under the barcode.' }],
    ['123456789', { error: 'A barcode has 8, 12 or 13 digits. Check the number and try again.' }],
    [
      '4006381333932',
      {
        error:
          'The last digit of this barcode does not match the others. Check the number and try again.',
      },
    ],
  ])('%j gives %j', (text, result) => {
    expect(readTypedBarcode(text)).toEqual(result);
  });
});
