// A layer over the whole page that takes no touches of its own, for the message bars. Modals
// are drawn in elements appended to the page's body; this layer lies above all of them.
import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

// Above react-native-web's modals (9999).
const Z_INDEX = 10000;

function makeHost(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const element = document.createElement('div');
  element.setAttribute('data-layer', 'messages');
  Object.assign(element.style, {
    position: 'fixed',
    inset: '0',
    zIndex: String(Z_INDEX),
    pointerEvents: 'none',
    display: 'flex',
  });
  return element;
}

export function WindowLayer({ children }: { children: ReactNode }) {
  const [host] = useState(makeHost);
  useEffect(() => {
    if (!host) return;
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  if (!host) return null;
  return createPortal(
    <View style={[StyleSheet.absoluteFill, { pointerEvents: 'box-none' }]}>{children}</View>,
    host,
  );
}

export const windowLayerCoversModals = true;
