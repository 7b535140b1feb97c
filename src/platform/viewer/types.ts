export interface ViewerPlatform {
  /** The app's own folder for stored copies, created when missing; undefined when the phone has none. */
  prepareSaveDir(): Promise<string | undefined>;
  /**
   * Writes `bytes` as `name` in `folder`, through a temporary file that is moved into place
   * only once it is whole; resolves to the file's URI. Rejects on a name with a folder part.
   */
  saveFile(folder: string, name: string, bytes: Uint8Array): Promise<string>;
  exists(uri: string): boolean;
  /** Hands the file to the phone's viewer for its type; false when nothing took it. */
  open(uri: string, mimeType: string): Promise<boolean>;
  /** Removes every stored copy (the folder goes with them); never rejects. */
  removeStoredCopies(): Promise<void>;
}

/** The types the phone's viewer is given: pictures and PDF, by extension (any letter case). */
export const VIEWABLE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

/** The viewer's MIME type for a file extension; undefined for types it is not handed. */
export function viewableMimeType(extension: string): string | undefined {
  const key = extension.toLowerCase();
  return Object.prototype.hasOwnProperty.call(VIEWABLE_TYPES, key)
    ? VIEWABLE_TYPES[key]
    : undefined;
}
