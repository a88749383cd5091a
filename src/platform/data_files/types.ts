// Files of the user's own data leaving the app and coming in: downloads in the browser, the
// share sheet on Android and iOS; a file picked by the user to read.

export interface OutgoingFile {
  name: string;
  /** The MIME type, such as "application/json". */
  type: string;
  text: string;
}

export interface PickedFile {
  name: string;
  text: string;
}

export interface DataFiles {
  /** How files leave: "download" in the browser, "share" through the share sheet. */
  readonly kind: 'download' | 'share';
  /** Hands the files to the user, one after the other; false when the user cancelled. */
  save(files: readonly OutgoingFile[]): Promise<boolean>;
  /** The file the user chose, read as text; null when they chose none. */
  pick(): Promise<PickedFile | null>;
}
