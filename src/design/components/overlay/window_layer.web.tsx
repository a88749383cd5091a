// A layer over the whole page that takes no touches of its own, for the message bars. Modals
// are drawn in elements appended to the page's body; this layer lies above all of them.
import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

// Above react-native-web's modals (9999).
const Z_INDEX = 10000;

// One element for every layer, made once: React sets up its event listeners on each new portal
// element (about 140 of them), which took ~10 ms in the tap that showed a message.
let host: HTMLElement | null = null;
let users = 0;

function sharedHost(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (!host) {
    host = document.createElement('div');
    host.setAttribute('data-layer', 'messages');
    Object.assign(host.style, {
      position: 'fixed',
      inset: '0',
      zIndex: String(Z_INDEX),
      pointerEvents: 'none',
      display: 'flex',
    });
  }
  return host;
}

export function WindowLayer({ children }: { children: ReactNode }) {
  const [element] = useState(sharedHost);
  useEffect(() => {
    if (!element) return;
    users += 1;
    if (!element.isConnected) document.body.appendChild(element);
    return () => {
      users -= 1;
      // Out of the page while no layer uses it, as each layer's own element was.
      if (users === 0) element.remove();
    };
  }, [element]);
  if (!element) return null;
  return createPortal(
    <View style={[StyleSheet.absoluteFill, { pointerEvents: 'box-none' }]}>{children}</View>,
    element,
  );
}

export const windowLayerCoversModals = true;
