// The size a photo is re-encoded at: made smaller, keeping its proportions, only as far as both
// sides stay at or above 1920 × 1080 (whichever side reaches its bound first stops it); a photo
// already smaller keeps its size. JPEG at quality 20.
export const MIN_WIDTH = 1920;
export const MIN_HEIGHT = 1080;
export const JPEG_QUALITY = 0.2;

export function compressedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / MIN_WIDTH, height / MIN_HEIGHT));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}
