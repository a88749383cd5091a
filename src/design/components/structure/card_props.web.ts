// A card on the web: a group named by its phrase, whose buttons stay reachable one by one.
// The page has no screen reader actions: whatever a card offers must also be a button, here or
// one step further (the edit sheet's "Delete").
import type { CardProps } from './types';

export const cardProps: CardProps = (label) => ({ role: 'group', 'aria-label': label });
