/** A file picked on the phone (or in the browser) for an upload. */
export interface UploadFile {
  /** A file:// or content:// URI on the phone; a blob: or data: URL in a browser. */
  path: string;
  mimeType?: string;
  /** The picker's file name; used only where the path carries none (blob: and data: URLs). */
  name?: string;
}

export interface DownloadOptions {
  headers: Record<string, string>;
  /** Called while the download runs; `total` is -1 when the size is not known. */
  onProgress?: (received: number, total: number) => void;
  /** Cancels the download; it then rejects. */
  signal?: AbortSignal;
}

export interface FilesPlatform {
  /** The body part of an upload under `fileName`: the file's content with its type. */
  uploadPart(file: UploadFile, fileName: string): Promise<Blob>;
  /** A path in the app's cache for a file being downloaded. */
  tempPath(fileName: string): string;
  /** Downloads `url` to `path`; rejects on a transport failure or an answer outside 2xx. */
  download(url: string, path: string, options: DownloadOptions): Promise<void>;
  /** Copies a finished file into the phone's public download folder; resolves to its URI. */
  saveToDownloads(path: string, fileName: string, mimeType: string): Promise<string>;
  /** Deletes a file if it is there; never rejects. */
  deleteFile(path: string): Promise<void>;
  /** The whole content of a local file (or a bundled asset's local URI). */
  readBytes(uri: string): Promise<Uint8Array>;
  /** Opens a file with the system viewer; false when nothing could open it. */
  openFile(uri: string, mimeType: string): Promise<boolean>;
}

/** MIME type by extension, for uploads and viewers. */
export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot === -1 ? '' : fileName.slice(dot + 1).toLowerCase();
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
};
