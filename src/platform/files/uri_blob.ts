// Reads a local URI (file://, content://, blob:, data:) into a Blob. XMLHttpRequest is used
// because React Native's fetch cannot read file URIs as blobs.
export function loadUriAsBlob(uri: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.onload = () => {
      // Local files answer with status 0; a remote address must answer 2xx.
      if (xhr.status !== 0 && (xhr.status < 200 || xhr.status >= 300)) {
        reject(new Error(`Could not read ${uri}: status ${xhr.status}`));
        return;
      }
      resolve(xhr.response as Blob);
    };
    xhr.onerror = () => reject(new Error(`Could not read ${uri}`));
    xhr.responseType = 'blob';
    xhr.open('GET', uri, true);
    xhr.send(null);
  });
}

/** Frees a React Native blob's native memory; a no-op on the web. */
export function releaseBlob(blob: Blob): void {
  (blob as Blob & { close?: () => void }).close?.();
}
