/** What the gallery saver answers: whether the picture is in the gallery, and why not. */
export interface GallerySaveResult {
  isSuccess: boolean;
  /** The saver's own message when it failed; none when it has nothing to say. */
  errorMessage?: string;
}

export interface GalleryPlatform {
  /** Puts a picture into the phone's photo gallery under `name`; never rejects. */
  saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult>;
}

/** A bare file name: no folder part, nothing that could lead out of a folder. */
export function isPlainFileName(name: string): boolean {
  return (
    name.length > 0 &&
    name !== '.' &&
    name !== '..' &&
    !/[/\\]/.test(name) &&
    !/[\u0000-\u001f]/.test(name)
  );
}
