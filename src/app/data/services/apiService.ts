import { appSettings, type AppSettings } from '../../core/config/appSettings';
import { showErrorSnackbar } from '../../core/dialogs/alerts';
import type { LoadingDialog } from '../../core/dialogs/loading';
import { appNavigator } from '../../core/framework/appNavigator';
import { debugLog } from '../../core/utils/debugLog';
import { globals } from '../../core/utils/globals';
import { isJsonObject, type Json } from '../json/json';
import { parseJson } from '../json/parseJson';
import { ApiException, ServiceUnreachable, UnreadableAnswer, writtenOut } from './apiException';
import { decodeBody } from './decodeBody';
import { maskAnswerText, maskBody, maskHeaders } from './maskSecrets';
import { repeatKeys } from './repeatKeys';

export type HeaderSet = 'anonymous' | 'authenticated';

export interface RequestOptions {
  /** The loading dialog this request's operation opened; the answer closes it and no other. */
  readonly loading?: LoadingDialog;
  /**
   * The request moves money or creates something: sent again after an answer was lost, it must not
   * take effect twice, so it carries the key of its first sending until a final answer comes.
   */
  readonly repeatable?: boolean;
}

function headersFor(set: HeaderSet): Readonly<Record<string, string>> {
  if (set === 'anonymous') return { 'Content-Type': 'application/json' };
  // The token is copied once: a later sign-in does not reach clients that already exist.
  return {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    Authorization: `Bearer ${globals.token}`,
  };
}

function messageOf(envelope: Json): string {
  const message = isJsonObject(envelope) ? envelope.message : undefined;
  if (typeof message !== 'string') throw new TypeError('The answer has no text "message"');
  return message;
}

/** The one way to the service: every answer ends as data, a return to sign-in, or a failure. */
export class ApiService {
  readonly baseUrl: string;
  readonly defaultHeaders: Readonly<Record<string, string>>;
  private readonly timeoutMs: number;
  /** The session whose token this client carries; none for the anonymous one. */
  private readonly session: number | undefined;

  constructor(headerSet: HeaderSet, settings: AppSettings = appSettings) {
    this.baseUrl = settings.apiRoot;
    this.timeoutMs = settings.requestTimeoutMs;
    this.defaultHeaders = headersFor(headerSet);
    this.session = headerSet === 'authenticated' ? globals.endedSessions : undefined;
  }

  /** The decoded answer on 200; nothing on 401 (the app is back on sign-in); throws otherwise. */
  post(path: string, body: Readonly<Record<string, string>>, options: RequestOptions = {}): Promise<Json | undefined> {
    const url = this.baseUrl + path;
    const text = JSON.stringify(body);
    const repeat = options.repeatable === true ? `${this.defaultHeaders.Authorization ?? ''}\n${url}\n${text}` : undefined;
    return this.send('POST', url, options, repeat, () => {
      debugLog(`url:${url}`);
      debugLog(`defaultHeaders:${JSON.stringify(maskHeaders(this.defaultHeaders))}`);
      debugLog(`body:${JSON.stringify(maskBody(body))}`);
      const key: Record<string, string> =
        repeat === undefined ? {} : { 'Idempotency-Key': repeatKeys.keyFor(repeat) };
      return fetch(url, {
        method: 'POST',
        headers: { ...this.defaultHeaders, 'Content-Type': 'application/json; charset=utf-8', ...key },
        body: text,
        signal: AbortSignal.timeout(this.timeoutMs),
      });
    });
  }

  get(path: string, options: RequestOptions = {}): Promise<Json | undefined> {
    const url = this.baseUrl + path;
    return this.send('GET', url, options, undefined, () => {
      debugLog(`url:${url}`);
      debugLog(`defaultHeaders:${JSON.stringify(maskHeaders(this.defaultHeaders))}`);
      return fetch(url, {
        method: 'GET',
        headers: this.defaultHeaders,
        signal: AbortSignal.timeout(this.timeoutMs),
      });
    });
  }

  private async send(
    method: 'POST' | 'GET',
    url: string,
    options: RequestOptions,
    repeat: string | undefined,
    request: () => Promise<Response>,
  ): Promise<Json | undefined> {
    let answered = false;
    try {
      const response = await request();
      const bytes = new Uint8Array(await response.arrayBuffer());
      answered = true;
      // Only a whole answer is final: one cut off mid-body leaves the key for the repeat.
      if (repeat !== undefined && response.status < 500) repeatKeys.settle(repeat);
      return this._handleResponse(response, bytes, options);
    } catch (failure) {
      // A lost answer must not leave the spinner up with nothing left to close it.
      options.loading?.close();
      const text = `${method} request error: ${writtenOut(failure)}`;
      if (!answered) throw new ServiceUnreachable(text);
      // This client's own exceptions (an error status, an ended session) are dealt with; any other
      // failure came from reading the body.
      throw failure instanceof ApiException ? new ApiException(text) : new UnreadableAnswer(text);
    }
  }

  private _handleResponse(response: Response, bytes: Uint8Array, options: RequestOptions): Json | undefined {
    options.loading?.close();
    // An answer that arrives after sign-out must not put the previous user's data back.
    if (this.session !== undefined && this.session !== globals.endedSessions) {
      throw new ApiException('The session of this request has ended');
    }
    const text = decodeBody(bytes, response.headers.get('Content-Type'));
    debugLog(`statusCode:${response.status}\nbody:${maskAnswerText(text)}`);
    if (response.status === 200) return parseJson(text);
    if (response.status === 401) {
      appNavigator.offAllNamed('/sign-in');
      showErrorSnackbar(messageOf(parseJson(text)));
      return undefined;
    }
    showErrorSnackbar(messageOf(parseJson(text)));
    throw new ApiException(`HTTP Error: ${response.status}, ${response.statusText}`);
  }
}
