// A card on the phones: one element with its phrase, whose buttons and long press become the
// screen reader's actions.
import type { CardProps } from './types';

export const cardProps: CardProps = (label, actions) => ({
  accessible: true,
  accessibilityLabel: label,
  accessibilityActions: actions.map(({ name, label: actionLabel }) => ({
    name,
    label: actionLabel,
  })),
  onAccessibilityAction: (event) =>
    actions.find((action) => action.name === event.nativeEvent.actionName)?.run(),
});
