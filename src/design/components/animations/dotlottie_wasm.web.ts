// The web player runs on a web-assembly file that it would otherwise fetch from a CDN; point it
// at the copy bundled with the app instead, so animations work offline and nothing leaves the origin.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

let done = false;

function pointAtBundledWasm(): void {
  if (done) return;
  done = true;
  // A bundled file is reached only through a literal require, which the bundler turns into an asset.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasm = Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'));
  setWasmUrl(wasm.uri);
}

// Runs before the first player of the page is created.
pointAtBundledWasm();

export function useBundledLottieWasm(): void {
  pointAtBundledWasm();
}
