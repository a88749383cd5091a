// Recipe photos: one picture chosen from the gallery, re-encoded as a small JPEG before upload.

export interface PickedPhoto {
  /** A local address of the compressed JPEG (file:// on the phones, blob: on the web). */
  uri: string;
  /** Its size in bytes. */
  bytes: number;
  width: number;
  height: number;
}

export interface PhotoPicker {
  /**
   * Fetches what a pick needs ahead of it. On the web the file chooser opens only within a
   * moment of the tap, so the form calls this when it opens rather than waiting for the tap.
   */
  prepare(): void;
  /** Asks for one gallery image and compresses it; null when the user chose none. */
  pickCompressed(): Promise<PickedPhoto | null>;
}
