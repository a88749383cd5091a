/*
 * Runs one table through both functions, with values past either end and NaN. At 0.995 they part:
 * the label rounds 99.5 up to "100%" while the ring stays just short of full.
 */
import { progressFill, progressLabel } from './progress_label';

describe('progress ring', () => {
  it.each`
    value      | fill     | label
    ${0}       | ${0}     | ${'0%'}
    ${0.5}     | ${0.5}   | ${'50%'}
    ${0.6}     | ${0.6}   | ${'60%'}
    ${0.333}   | ${0.333} | ${'33%'}
    ${0.995}   | ${0.995} | ${'100%'}
    ${1}       | ${1}     | ${'100%'}
    ${1.2}     | ${1}     | ${'100%'}
    ${80 / 75} | ${1}     | ${'100%'}
    ${-0.2}    | ${0}     | ${'0%'}
    ${NaN}     | ${0}     | ${'0%'}
  `('$value fills $fill and reads $label', ({ value, fill, label }) => {
    expect(progressFill(value)).toBeCloseTo(fill);
    expect(progressLabel(value)).toBe(label);
  });
});
