import { Get } from '@/core/di_service/registry';
import { Environment } from '@/core/environment';
import { tr } from '@/core/helper/messages';
import { Nav } from '@/core/route/navigation_ref';
import { printE, printX } from '@/core/utils/my_print';
import {
  AuthorizationResponseModel,
  UnVerifiedUserResponseModel,
} from '@/data/model/global/authorization_response_model';
import { ResponseModel, type JsonValue } from '@/data/model/global/response_model';
import { filesPlatform, type FilesPlatform, type UploadFile } from '@/platform/files';
import type { SecureKeyValueStore } from '@/platform/secure_store';
import { getPreferencesStore, type PreferencesStore } from '@/platform/storage';

import { DEFAULT_TOKEN_TYPE, LocalStorageService, StorageKeys } from './local_storage_service';
import { answerOutcome, failureOutcome, type TransportOutcome } from './transport_outcome';

/** "update" sends a PATCH; anything but "post", "delete" and "update" a GET. */
export type ApiMethod = 'get' | 'post' | 'delete' | 'update';

export type RequestParams = Readonly<Record<string, unknown>>;

export interface RequestOptions {
  /** Load the stored token and send "Authorization". */
  passHeader?: boolean;
  /** Send no token even with `passHeader`. */
  isOnlyAcceptType?: boolean;
}

export type FieldValue = string | number | boolean;
/** Entries in their sending order: a plain object, a Map or a list of pairs. */
export type MultipartEntries<T> = Readonly<Record<string, T>> | Iterable<readonly [string, T]>;
/** A file path, or a picked file with its type. */
export type MultipartFile = string | UploadFile;

export interface ApiClientOptions {
  secureStore?: SecureKeyValueStore;
  files?: Pick<FilesPlatform, 'uploadPart'>;
  /** No answer within this time counts as no connection. */
  timeoutMs?: number;
  uploadTimeoutMs?: number;
  devToken?: string;
  /**
   * False for a client that must never move the pages (the location service's task):
   * remarks and refusals still end the session, but no page opens.
   */
  navigates?: boolean;
}

/** The moves of a client that does not navigate. */
const noNavigation: Pick<typeof Nav, 'isReady' | 'push' | 'replace' | 'reset'> = {
  isReady: () => false,
  push: () => undefined,
  replace: () => undefined,
  reset: () => undefined,
};

export const REQUEST_TIMEOUT_MS = 30_000;
export const UPLOAD_TIMEOUT_MS = 120_000;

const SOMETHING_WENT_WRONG = 'Something went wrong';
const UNAUTHORIZED = 'Unauthorized';
const NO_INTERNET = 'No internet connection';

/** What came back over the wire, before the status rules. */
interface Answer {
  status: number;
  body: JsonValue | undefined;
}

/** The call got no usable answer; `noConnection` when none could be had at all. */
class TransportFailure extends Error {
  constructor(readonly noConnection: boolean) {
    super(noConnection ? 'no connection' : 'transport failure');
    this.name = 'TransportFailure';
  }
}

function entriesOf<T>(entries: MultipartEntries<T>): [string, T][] {
  if (Symbol.iterator in entries) {
    return [...(entries as Iterable<readonly [string, T]>)].map(([k, v]) => [k, v]);
  }
  return Object.entries(entries as Readonly<Record<string, T>>);
}

/** The file name a part carries: the last segment of the file's path. */
export function uploadFileName(file: UploadFile): string {
  const path = file.path;
  const hasNoName = path.startsWith('blob:') || path.startsWith('data:');
  if (hasNoName && file.name) return file.name;
  return path.slice(path.lastIndexOf('/') + 1);
}

/** An absent body: no text at all, or a JSON null. A text of blanks is a body. */
function isEmptyBody(body: JsonValue | undefined): body is undefined | null | '' {
  return body === undefined || body === null || body === '';
}

/**
 * The one road to the back-end. Every outcome, transport failures included, comes back as a
 * `ResponseModel`; nothing is thrown. Plain 200 answers may move the driver by their remark.
 */
export class ApiClient extends LocalStorageService {
  /** Loaded by `initToken`; "" until then. */
  token = '';
  tokenType = '';

  private readonly files: Pick<FilesPlatform, 'uploadPart'>;
  private readonly timeoutMs: number;
  private readonly uploadTimeoutMs: number;
  private readonly defaultHeaders: Readonly<Record<string, string>>;
  private readonly nav: Pick<typeof Nav, 'isReady' | 'push' | 'replace' | 'reset'>;

  constructor(preferences: PreferencesStore, options: ApiClientOptions = {}) {
    super(preferences, options.secureStore);
    this.files = options.files ?? filesPlatform;
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    this.uploadTimeoutMs = options.uploadTimeoutMs ?? UPLOAD_TIMEOUT_MS;
    this.nav = options.navigates === false ? noNavigation : Nav;
    // "Authorization" is never kept here: it is set per request, so no call after the
    // session ends can carry an old token.
    this.defaultHeaders = {
      Accept: 'application/json',
      'dev-token': options.devToken ?? Environment.devToken,
    };
  }

  /** Builds the shared client over the preferences store and registers it for the whole run. */
  static async init(): Promise<ApiClient> {
    const preferences = await getPreferencesStore();
    const client = Get.put(ApiClient, new ApiClient(preferences), { permanent: true });
    Get.put(LocalStorageService, client, { permanent: true });
    return client;
  }

  async initToken(): Promise<void> {
    this.token = await this.getToken();
    const type = await this.getTokenType();
    this.tokenType = type === '' ? DEFAULT_TOKEN_TYPE : type;
  }

  private async authorizationHeader(): Promise<string> {
    await this.initToken();
    return `${this.tokenType} ${this.token}`;
  }

  async request(
    url: string,
    method: ApiMethod,
    params?: RequestParams | null,
    options: RequestOptions = {},
  ): Promise<ResponseModel> {
    try {
      const headers: Record<string, string> = { ...this.defaultHeaders };
      if (options.passHeader && !options.isOnlyAcceptType) {
        headers.Authorization = await this.authorizationHeader();
      }
      const init: RequestInit = { method: 'GET', headers };
      if (method === 'post') {
        init.method = 'POST';
        headers['Content-Type'] = 'application/json';
        init.body = JSON.stringify(params ?? {});
      } else if (method === 'delete') {
        init.method = 'DELETE';
      } else if (method === 'update') {
        init.method = 'PATCH';
      }
      const answer = await this.send(url, init, this.timeoutMs);
      return await this.plainResult(answer);
    } catch (error) {
      return this.failureResult(error);
    }
  }

  async multipartRequest(
    url: string,
    fields: MultipartEntries<FieldValue>,
    files: MultipartEntries<MultipartFile>,
  ): Promise<ResponseModel> {
    try {
      const headers: Record<string, string> = {
        ...this.defaultHeaders,
        Authorization: await this.authorizationHeader(),
      };
      const form = new FormData();
      for (const [name, value] of entriesOf(fields)) form.append(name, String(value));
      for (const [name, entry] of entriesOf(files)) {
        const file = typeof entry === 'string' ? { path: entry } : entry;
        const fileName = uploadFileName(file);
        form.append(name, await this.files.uploadPart(file, fileName), fileName);
      }
      const answer = await this.send(
        url,
        { method: 'POST', headers, body: form },
        this.uploadTimeoutMs,
      );
      if (answer.status >= 500) return this.serverFailure();
      if (answer.status === 200) return new ResponseModel(200, 'success', answer.body ?? '');
      return new ResponseModel(answer.status, tr(SOMETHING_WENT_WRONG), answer.body ?? '');
    } catch (error) {
      return this.failureResult(error);
    }
  }

  /** Ends the session and, when a page is showing, clears the stack to the login page. */
  async handleUnauthorizedSession(navigateToLogin = true): Promise<void> {
    try {
      await this.clearSession();
    } catch (error) {
      printE(`Session could not be cleared: ${String(error)}`);
    }
    if (navigateToLogin && this.nav.isReady()) this.nav.reset('/login_screen');
  }

  /** Sends the driver to the verification the account still lacks, or out of the session. */
  async checkAndGotoUnverifiedScreen(unverified: UnVerifiedUserResponseModel): Promise<void> {
    const data = unverified.data;
    if (data?.emailVerified === '0') {
      await this.preferences.setBool(StorageKeys.rememberMe, false);
      this.nav.reset('/verify_email_screen');
    } else if (data?.mobileVerified === '0') {
      await this.preferences.setBool(StorageKeys.rememberMe, false);
      this.nav.reset('/verify_sms_screen');
    } else {
      // The session must be gone before the login page can show.
      try {
        await this.clearSession();
      } catch (error) {
        printE(`Session could not be cleared: ${String(error)}`);
      }
      this.nav.reset('/login_screen');
    }
  }

  private async send(url: string, init: RequestInit, timeoutMs: number): Promise<Answer> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    let outcome: TransportOutcome;
    try {
      const response = await fetch(url, { ...init, redirect: 'manual', signal: controller.signal });
      const text = await response.text();
      printX(`${url} ${response.status}`);
      outcome = answerOutcome({
        type: response.type,
        status: response.status,
        text,
        contentType: response.headers.get('content-type'),
      });
    } catch (error) {
      printX(`${url} failed`);
      outcome = failureOutcome(error, timedOut);
    } finally {
      clearTimeout(timer);
    }
    if (outcome.kind === 'answer') return { status: outcome.status, body: outcome.body };
    if (outcome.kind === 'failed') printE(`Request failed: ${outcome.reason}`);
    throw new TransportFailure(outcome.kind === 'noConnection');
  }

  private async plainResult(answer: Answer): Promise<ResponseModel> {
    const { status, body } = answer;
    if (status >= 500) return this.serverFailure();
    if (status === 401) {
      await this.handleUnauthorizedSession();
      return new ResponseModel(401, tr(UNAUTHORIZED), body ?? '');
    }
    if (status !== 200) return new ResponseModel(status, tr(SOMETHING_WENT_WRONG), body ?? '');
    if (isEmptyBody(body)) {
      // An empty 200 means the session was lost on the server; the stores stay as they are.
      this.nav.reset('/login_screen');
      return new ResponseModel(499, tr(SOMETHING_WENT_WRONG), '');
    }
    try {
      await this.followRemark(body);
    } catch (error) {
      printX(`Response parsing error: ${String(error)}`);
    }
    return new ResponseModel(200, 'success', body);
  }

  private async followRemark(body: JsonValue): Promise<void> {
    const remark = AuthorizationResponseModel.fromJson(body).remark;
    switch (remark) {
      case 'profile_incomplete':
        this.nav.push('/profile_complete_screen');
        break;
      case 'vehicle_verification':
      case 'vehicle_verification_pending':
        this.nav.replace('/vehicle_verification_screen');
        break;
      case 'unverified':
        await this.checkAndGotoUnverifiedScreen(UnVerifiedUserResponseModel.fromJson(body));
        break;
      case 'unauthenticated':
        await this.handleUnauthorizedSession();
        break;
      case 'document_unverified':
      case 'document_verification_pending':
        this.nav.push('/driver_verification_screen');
        break;
      case 'vehicle_unverified':
        this.nav.push('/vehicle_verification_screen');
        break;
      default:
        break;
    }
  }

  /** An answer of 500 or above is a failed call, not the app's own "no connection". */
  private serverFailure(): ResponseModel {
    return new ResponseModel(499, tr(SOMETHING_WENT_WRONG), '');
  }

  private failureResult(error: unknown): ResponseModel {
    if (error instanceof TransportFailure) {
      if (error.noConnection) return new ResponseModel(503, tr(NO_INTERNET), '');
    } else {
      printE(`Request failed: ${error instanceof Error ? error.name : 'unknown error'}`);
    }
    return new ResponseModel(499, tr(SOMETHING_WENT_WRONG), '');
  }
}
