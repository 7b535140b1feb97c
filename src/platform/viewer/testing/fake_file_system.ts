/*
 * A small in-memory stand-in for expo-file-system's File and Directory, for the tests of
 * the phone side of the platform layers (the real module needs a phone).
 * Use: jest.mock('expo-file-system', () => require('<this file>').fakeFileSystem);
 */

export const disk = new Map<string, Uint8Array>();
/**
 * URIs of the folders created so far. Writing a file does not consult this set, so a file can
 * exist in a folder that was never created.
 */
export const folders = new Set<string>();
/**
 * Once a test sets a flag, every such operation throws until `resetFakeFileSystem` clears it.
 */
export const failures = { write: false, move: false };

function join(parts: (string | { uri: string })[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .reduce((path, part) => (path === '' ? part : `${path.replace(/\/$/, '')}/${part}`), '');
}

class FakeDirectory {
  readonly uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = join(parts);
  }
  get exists(): boolean {
    return folders.has(this.uri);
  }
  create(): void {
    folders.add(this.uri);
  }
  delete(): void {
    folders.delete(this.uri);
    // The slash in the prefix spares a sibling: deleting `preview` leaves the files of `preview2`.
    for (const path of [...disk.keys()]) if (path.startsWith(`${this.uri}/`)) disk.delete(path);
  }
  list(): FakeFile[] {
    return [...disk.keys()]
      .filter(
        (path) => path.startsWith(`${this.uri}/`) && !path.slice(this.uri.length + 1).includes('/'),
      )
      .map((path) => new FakeFile(path));
  }
}

class FakeFile {
  uri: string;
  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = join(parts);
  }
  get exists(): boolean {
    return disk.has(this.uri);
  }
  get contentUri(): string {
    return this.uri.replace('file:///', 'content://app.files/');
  }
  write(bytes: Uint8Array): void {
    // A failed write still leaves what it got through, as a real one may.
    disk.set(this.uri, bytes.slice(0, failures.write ? 1 : bytes.length));
    if (failures.write) throw new Error('disk full');
  }
  delete(): void {
    disk.delete(this.uri);
  }
  moveSync(target: FakeFile): void {
    // Thrown before anything changes, so the source file is still there for the caller to remove.
    if (failures.move) throw new Error('move refused');
    const bytes = disk.get(this.uri);
    if (!bytes) throw new Error('nothing to move');
    disk.delete(this.uri);
    disk.set(target.uri, bytes);
    // The moved object follows its file, so its `exists` stays true after the move.
    this.uri = target.uri;
  }
}

export const fakeFileSystem = {
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: {
    cache: new FakeDirectory('file:///cache'),
    document: new FakeDirectory('file:///documents'),
  },
};

export function resetFakeFileSystem(): void {
  disk.clear();
  folders.clear();
  failures.write = false;
  failures.move = false;
}
