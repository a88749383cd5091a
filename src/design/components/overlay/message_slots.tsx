// Where the message bars are drawn when the window layer cannot lie over modals (Android:
// every modal is a window of its own). Each modal that may be on top holds a slot; the bars go
// into the slot mounted last, which belongs to the uppermost modal, and the root's slot serves
// when no modal is open. A sheet built on a Modal can hold one too: <MessageSlot />.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { MessageBars } from '@/design/components/messages/message_bar';

import { windowLayerCoversModals } from './window_layer';

let slots: readonly number[] = [];
let lastSlot = 0;
const listeners = new Set<() => void>();

function setSlots(next: readonly number[]) {
  slots = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const topSlot = () => slots[slots.length - 1];

export function MessageSlot() {
  const [id] = useState(() => (lastSlot += 1));
  useEffect(() => {
    setSlots([...slots, id]);
    return () => setSlots(slots.filter((slot) => slot !== id));
  }, [id]);
  const top = useSyncExternalStore(subscribe, topSlot, topSlot);
  if (windowLayerCoversModals || top !== id) return null;
  return <MessageBars />;
}
