// The live camera, reading the retail barcodes (EAN-13, EAN-8, UPC-A, UPC-E) it sees. The first
// one read is handed on; the view stops reading after it.
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { prepareBarcodeDecoder } from './barcode_decoder';
import type { BarcodeCameraViewProps, BarcodeFormat } from './types';

const FORMATS: BarcodeFormat[] = ['ean13', 'ean8', 'upc_a', 'upc_e'];

// Named "ean13" on most platforms, "org.gs1.EAN-13" by some iOS versions.
function formatOf(type: string): BarcodeFormat | undefined {
  const name = type.toLowerCase().replace(/[^a-z0-9]/g, '');
  return FORMATS.find((f) => name.endsWith(f.replace('_', '')));
}

export function BarcodeCameraView({ onScanned, onUnavailable }: BarcodeCameraViewProps) {
  const [decoder, setDecoder] = useState<'loading' | 'ready'>('loading');
  const done = useRef(false);
  useEffect(() => {
    let live = true;
    prepareBarcodeDecoder().then(
      () => live && setDecoder('ready'),
      (error: unknown) => {
        console.warn('The barcode decoder could not be loaded', error);
        if (live) onUnavailable('decoder');
      },
    );
    return () => {
      live = false;
    };
  }, [onUnavailable]);

  const scanned = ({ data, type }: BarcodeScanningResult) => {
    if (done.current || !/^\d+$/.test(data)) return;
    done.current = true;
    onScanned({ code: data, format: formatOf(String(type)) });
  };

  return (
    <CameraView
      testID="barcode-camera"
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: FORMATS }}
      onBarcodeScanned={decoder === 'ready' ? scanned : undefined}
      onMountError={() => onUnavailable('camera')}
    />
  );
}
