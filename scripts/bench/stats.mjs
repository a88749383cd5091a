// The bench's arithmetic and its printed line.

export const median = (values) => quantile(values, 0.5);

/** The `q` quantile of `values`, interpolated between the two nearest ranks. */
export function quantile(values, q) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

/** Median, quartiles and extremes of the samples of one figure. */
export function summary(values) {
  return {
    n: values.length,
    median: median(values),
    p25: quantile(values, 0.25),
    p75: quantile(values, 0.75),
    min: Math.min(...values),
    max: Math.max(...values),
  };
}

function formatValue(v, unit) {
  if (unit === 'bytes') return Math.round(v).toLocaleString('en-US');
  if (unit === '×') return v.toFixed(2);
  return Math.abs(v) < 10 ? v.toFixed(2) : v.toFixed(0);
}

const spread = (s, unit) =>
  `p25–p75 ${formatValue(s.p25, unit)}–${formatValue(s.p75, unit)}, ` +
  `min–max ${formatValue(s.min, unit)}–${formatValue(s.max, unit)}, n ${s.n}`;

/**
 * One printed line. A result is `{ label, unit, samples }` (the value is their median, or
 * `stat: 'p75'` for the 75th percentile) or `{ label, unit, value }`, with the blank app's
 * `blankSamples` or `blank` for a ratio, and `budget` (for the value) or `ratioBudget`;
 * `{ label, note }` says why a figure could not be taken.
 */
export function line(result, load) {
  const { label, unit, samples, blankSamples, budget, ratioBudget, note, stat = 'median' } = result;
  if (note) return `${label}: ${note} · ${load}`;
  const pick = (s) => (stat === 'p75' ? s.p75 : s.median);
  const ours = samples ? summary(samples) : undefined;
  const value = ours ? pick(ours) : result.value;
  let head = `${label}: ${stat === 'p75' && ours ? 'p75 ' : ''}${formatValue(value, unit)} ${unit}`;
  if (ours) {
    const mid = stat === 'p75' ? `median ${formatValue(ours.median, unit)}, ` : '';
    head += ` (${mid}${spread(ours, unit)})`;
  }
  const parts = [head];
  const blankSummary = blankSamples ? summary(blankSamples) : undefined;
  const blank = blankSummary ? pick(blankSummary) : result.blank;
  if (blank !== undefined) {
    const ratio = value / blank;
    parts.push(
      `blank ${formatValue(blank, unit)} ${unit}${blankSummary ? ` (${spread(blankSummary, unit)})` : ''}`,
    );
    parts.push(`ratio ${ratio.toFixed(2)}${ratioBudget ? ` (budget ≤ ${ratioBudget})` : ''}`);
    if (ratioBudget) parts.push(ratio <= ratioBudget ? 'within budget' : 'OVER BUDGET');
  } else if (budget !== undefined) {
    parts.push(`budget ≤ ${budget} ${unit}`);
    parts.push(value <= budget ? 'within budget' : 'OVER BUDGET');
  }
  parts.push(load);
  return parts.join(' · ');
}
