// File storage for recipe photos.
export interface FileStorage {
  /** Stores the file at `path` (e.g. "recipes/1700000000000.jpg"). `source` is a local URI or a Blob. */
  upload(path: string, source: string | Blob, contentType: string): Promise<void>;
  /** A stable address of an uploaded file, usable as an image source (see resolveAddress). */
  downloadAddress(path: string): Promise<string>;
  /** Deletes the file that a download address names. */
  deleteByAddress(address: string): Promise<void>;
  /** Turns a stored address into something an image view can load now (identity for http(s)). */
  resolveAddress(address: string): Promise<string>;
}
