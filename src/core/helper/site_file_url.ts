import { Environment } from '@/core/environment';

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

/**
 * The address of a file the server keeps: the site root, the folder and the file name,
 * each segment encoded. A missing folder (absent, or sent as "null") is left out rather
 * than written into the address. Undefined when there is no file name or a segment
 * would lead out of the folder.
 */
export function siteFileUrl(
  folder: string | undefined,
  fileName: string,
  siteRoot: string = Environment.siteRoot,
): string | undefined {
  const folderText = (folder ?? '').trim();
  const folderSegments = folderText === '' || folderText === 'null' ? [] : segmentsOf(folderText);
  const nameSegments = segmentsOf(fileName.trim());
  if (!folderSegments || !nameSegments || nameSegments.length === 0) return undefined;
  return [siteRoot.replace(/\/+$/, ''), ...folderSegments, ...nameSegments].join('/');
}
