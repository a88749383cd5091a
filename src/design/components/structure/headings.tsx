// The headings a screen is read by: one first-level heading, the screen's title, and its
// sections one level below. On the web they become h1 and h2; the phones' screen readers
// announce both as headings.
import type { TextProps } from 'react-native';

import { AppText } from '@/design/components/texts/app_text';

import { visuallyHidden } from './visually_hidden';

export type HeadingLevel = 1 | 2 | 3;

/** The props that make a text (or an animated text) a heading of `level`. */
export function headingProps(level: HeadingLevel) {
  return { role: 'heading', 'aria-level': level } as const;
}

/**
 * The screen's title, its one first-level heading. `hidden` keeps it for screen readers only,
 * for a screen that draws no title of its own.
 */
export function ScreenTitle({ hidden = false, style, ...props }: TextProps & { hidden?: boolean }) {
  return (
    <AppText {...props} {...headingProps(1)} style={hidden ? [style, visuallyHidden] : style} />
  );
}

/** A section's title, one level below the screen's. */
export function SectionTitle(props: TextProps) {
  return <AppText {...props} {...headingProps(2)} />;
}
