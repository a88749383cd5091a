import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export interface ReachableViewProps extends ViewProps {
  /** Out of reach of screen readers, and on the web of the keyboard too, while true. */
  outOfReach: boolean;
}

export type ReachableViewComponent = ComponentType<ReachableViewProps>;

/** Moves the screen reader's (on the web, the keyboard's) focus to the view. */
export type FocusView = (view: unknown) => void;

/** Whether a focus event came from the keyboard (a press by pointer also focuses on the web). */
export type IsKeyboardFocus = (event: unknown) => boolean;

/** While `active`, runs `onEscape` when the Escape key is pressed; the phones have none. */
export type UseEscapeKey = (active: boolean, onEscape: () => void) => void;

/** Something a card offers besides its buttons, by name ("Delete"). */
export interface CardAction {
  name: string;
  label: string;
  run: () => void;
}

/**
 * The props that make a view read as one card: its phrase, and the actions it offers a screen
 * reader (on the phones the card is one element, so its actions stand in for its buttons).
 */
export type CardProps = (label: string, actions: readonly CardAction[]) => ViewProps;
