import { applyTyping, numberCharacters } from './typed_text';

const numbers = { allowed: numberCharacters };

describe('applyTyping', () => {
  it.each`
    case                                 | before     | after       | rules                           | result
    ${'digits typed at the end'}         | ${'12'}    | ${'123'}    | ${numbers}                      | ${'123'}
    ${'a full stop'}                     | ${'12'}    | ${'12.'}    | ${numbers}                      | ${'12.'}
    ${'a letter typed at the end'}       | ${'12'}    | ${'12a'}    | ${numbers}                      | ${'12'}
    ${'a letter typed in the middle'}    | ${'12'}    | ${'1x2'}    | ${numbers}                      | ${'12'}
    ${'a mixed paste keeps its numbers'} | ${''}      | ${'7 0kg'}  | ${numbers}                      | ${'70'}
    ${'a comma or minus sign'}           | ${'5'}     | ${'5,-'}    | ${numbers}                      | ${'5'}
    ${'program text left untouched'}     | ${'Oats'}  | ${'Oats1'}  | ${numbers}                      | ${'Oats1'}
    ${'program text, letter typed'}      | ${'Oats'}  | ${'Oatsy'}  | ${numbers}                      | ${'Oats'}
    ${'deleting inside program text'}    | ${'Oats'}  | ${'Ots'}    | ${numbers}                      | ${'Ots'}
    ${'typing past the limit'}           | ${'123'}   | ${'1234'}   | ${{ ...numbers, maxLength: 3 }} | ${'123'}
    ${'a paste cut to the room left'}    | ${'1'}     | ${'1999'}   | ${{ ...numbers, maxLength: 3 }} | ${'199'}
    ${'a longer pre-filled value stays'} | ${'12.75'} | ${'12.75'}  | ${{ ...numbers, maxLength: 3 }} | ${'12.75'}
    ${'deleting from a longer value'}    | ${'12.75'} | ${'12.7'}   | ${{ ...numbers, maxLength: 3 }} | ${'12.7'}
    ${'no growth past the limit'}        | ${'12.75'} | ${'12.755'} | ${{ ...numbers, maxLength: 3 }} | ${'12.75'}
    ${'replacing a selection'}           | ${'65'}    | ${'6x8'}    | ${numbers}                      | ${'68'}
    ${'free text with a limit'}          | ${'Ab'}    | ${'Abcd'}   | ${{ maxLength: 3 }}             | ${'Abc'}
    ${'no rules'}                        | ${'a'}     | ${'a!?'}    | ${{}}                           | ${'a!?'}
  `('$case', ({ before, after, rules, result }) => {
    expect(applyTyping(before, after, rules)).toBe(result);
  });
});
