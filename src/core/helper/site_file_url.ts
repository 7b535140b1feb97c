import { Environment } from '@/core/environment';

/** Pictures the app shows from the server. */
export const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'svg'] as const;
/** Files a driver may have submitted and download again. */
export const DOCUMENT_EXTENSIONS = [...PICTURE_EXTENSIONS, 'pdf', 'doc', 'docx'] as const;

function segmentsOf(path: string): string[] | undefined {
  const segments = path.split('/').filter((segment) => segment !== '');
  const decoded: string[] = [];
  for (const segment of segments) {
    let text = segment;
    try {
      text = decodeURIComponent(segment);
    } catch {
      // Not encoded: taken as it is.
    }
    // A path that climbs out of its folder, or hides a separator, names no file of the site.
    if (text === '.' || text === '..' || /[\\/\u0000-\u001f]/.test(text)) return undefined;
    decoded.push(encodeURIComponent(text));
  }
  return decoded;
}

function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Only an https address is fetched, or plain http on this machine (the local test back-end). */
export function isSafeOrigin(url: string): boolean {
  const match = /^(https?):\/\/([^/?#@]+?)(?::\d+)?(?:[/?#]|$)/i.exec(url);
  if (!match) return false;
  return match[1].toLowerCase() === 'https' || isLoopbackHost(match[2].toLowerCase());
}

function hasExtension(name: string, extensions: readonly string[]): boolean {
  const dot = name.lastIndexOf('.');
  return dot > 0 && extensions.includes(name.slice(dot + 1).toLowerCase());
}

/**
 * The address of a file the server keeps: the site root, the folder and the file name,
 * each segment encoded. A missing folder (absent, or sent as "null") is left out rather
 * than written into the address. Undefined when there is no file name, a segment would
 * lead out of the folder, the name's extension is not one of `extensions`, or the site is
 * not reached over https.
 */
export function siteFileUrl(
  folder: string | undefined,
  fileName: string,
  extensions: readonly string[] = DOCUMENT_EXTENSIONS,
  siteRoot: string = Environment.siteRoot,
): string | undefined {
  const folderText = (folder ?? '').trim();
  const folderSegments = folderText === '' || folderText === 'null' ? [] : segmentsOf(folderText);
  const nameSegments = segmentsOf(fileName.trim());
  if (!folderSegments || !nameSegments || nameSegments.length === 0) return undefined;
  if (!hasExtension(decodeURIComponent(nameSegments[nameSegments.length - 1]), extensions)) {
    return undefined;
  }
  const root = siteRoot.replace(/\/+$/, '');
  if (!isSafeOrigin(`${root}/`)) return undefined;
  return [root, ...folderSegments, ...nameSegments].join('/');
}

/** A picture in a folder of the site; "" when there is none, so the placeholder shows. */
export function sitePictureUrl(folder: string | undefined, image: string | undefined): string {
  return siteFileUrl(folder, image ?? '', PICTURE_EXTENSIONS) ?? '';
}

/**
 * A picture the server names either by a full address or by a path under the site root;
 * undefined for anything else (no address, another scheme, an unknown extension).
 */
export function pictureUrl(source: string | undefined, siteRoot: string = Environment.siteRoot) {
  const text = (source ?? '').trim();
  if (text === '' || text === 'null') return undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) {
    if (!isSafeOrigin(text)) return undefined;
    const path = text.split(/[?#]/, 1)[0];
    return hasExtension(path.slice(path.lastIndexOf('/') + 1), PICTURE_EXTENSIONS)
      ? text
      : undefined;
  }
  return siteFileUrl(undefined, text, PICTURE_EXTENSIONS, siteRoot);
}
