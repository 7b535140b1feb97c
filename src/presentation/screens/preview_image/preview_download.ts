import { printE, printX } from '@/core/utils/my_print';
import { AuthorizationResponseModel } from '@/data/model/global/authorization_response_model';
import { isPlainFileName } from '@/platform/gallery/types';
import { viewableMimeType, type ViewerPlatform } from '@/platform/viewer/types';
import { mayCarryCredentials, urlExtension } from '@/presentation/components/download/url_parts';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const FILE_NOT_FOUND = 'file Not Found';
export const FILE_DOWNLOADED = 'File downloaded successfully';
const COPY_PREFIX = 'Lirka Driver';

export interface PreviewDownloadDeps {
  viewer: ViewerPlatform;
  fetch: typeof fetch;
  now: () => Date;
  /** The access token the shared API client last loaded. */
  token: () => string;
  devToken: string;
  siteRoot: string;
}

export type PreviewOutcome =
  | { kind: 'open'; uri: string; mimeType: string }
  /** Stored, but of a type the phone's viewer is not handed. */
  | { kind: 'stored'; uri: string }
  | { kind: 'error'; messages: string[] };

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "Lirka Driver", the local date and time with milliseconds, and the extension. */
export function previewCopyName(at: Date, extension: string): string {
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  return `${COPY_PREFIX} ${date} ${time}.${pad(at.getMilliseconds(), 3)}.${extension}`;
}

function failure(messages: string[] = [SOMETHING_WENT_WRONG]): PreviewOutcome {
  return { kind: 'error', messages: messages.length > 0 ? messages : [SOMETHING_WENT_WRONG] };
}

/** The messages of a refused download's body, when it is the server's envelope. */
async function refusalMessages(response: Response): Promise<string[]> {
  try {
    const text = await response.text();
    const body: unknown = text.trim() === '' ? undefined : JSON.parse(text);
    // Only the server's envelope is shown; a web page or any other body is not a message.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return [];
    return AuthorizationResponseModel.fromJson(body).message;
  } catch {
    return [];
  }
}

/** Fetches the address and stores a copy in the app's own folder. */
export async function storePreviewCopy(
  url: string,
  deps: PreviewDownloadDeps,
): Promise<PreviewOutcome> {
  try {
    const folder = await deps.viewer.prepareSaveDir();
    const extension = urlExtension(url);
    if (folder === undefined || folder === '' || extension === undefined) return failure();
    const name = previewCopyName(deps.now(), extension);
    if (!isPlainFileName(name)) return failure();

    const headers: Record<string, string> = mayCarryCredentials(url, deps.siteRoot)
      ? { Authorization: `Bearer ${deps.token()}`, 'dev-token': deps.devToken }
      : {};
    const response = await deps.fetch(url, { method: 'GET', headers, redirect: 'manual' });
    printX(`${url} ${response.status}`);
    if (response.status < 200 || response.status > 299) {
      return failure(await refusalMessages(response));
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    const uri = await deps.viewer.saveFile(folder, name, bytes);
    const mimeType = viewableMimeType(extension);
    return mimeType === undefined ? { kind: 'stored', uri } : { kind: 'open', uri, mimeType };
  } catch (error) {
    printE(`Preview copy failed: ${String(error)}`);
    return failure();
  }
}
