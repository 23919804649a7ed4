import { appSettings, type AppSettings } from '../../core/config/appSettings';
import { debugLog, debugLogKeepsLines } from '../../core/utils/debugLog';
import { globals } from '../globals';
import type { Json } from '../../core/json/json';
import { messageOf } from '../../core/json/answerData';
import { parseJson } from '../../core/json/parseJson';
import {
  ApiException,
  ServiceRefused,
  ServiceUnreachable,
  UnreadableAnswer,
} from '../../core/framework/apiException';
import { writtenOut } from '../../core/utils/writtenOut';
import type { RequestOptions } from '../../core/framework/requestOptions';
import { apiPort } from './apiPort';
import { decodeBody } from './decodeBody';
import { maskAnswerText, maskBody, maskHeaders } from './maskSecrets';
import { repeatKeys } from './repeatKeys';

export type HeaderSet = 'anonymous' | 'authenticated';

function headersFor(set: HeaderSet): Readonly<Record<string, string>> {
  if (set === 'anonymous') return { 'Content-Type': 'application/json' };
  // The token is copied once: a later sign-in does not reach clients that already exist.
  return {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    Authorization: `Bearer ${globals.token}`,
  };
}

/** An error answer's message for the red banner; one without a text message is not the service's. */
function errorMessageOf(envelope: Json): string {
  const message = messageOf(envelope);
  if (message === null) throw new TypeError('The answer has no text "message"');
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
  post(
    path: string,
    body: Readonly<Record<string, string>>,
    options: RequestOptions = {},
  ): Promise<Json | undefined> {
    const url = this.baseUrl + path;
    const text = JSON.stringify(body);
    const repeat =
      options.repeatable === true ? `${this.defaultHeaders.Authorization ?? ''}\n${url}\n${text}` : undefined;
    return this.send('POST', url, options, repeat, () => {
      if (debugLogKeepsLines) {
        debugLog(`url:${url}`);
        debugLog(`defaultHeaders:${JSON.stringify(maskHeaders(this.defaultHeaders))}`);
        debugLog(`body:${JSON.stringify(maskBody(body))}`);
      }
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
      if (debugLogKeepsLines) {
        debugLog(`url:${url}`);
        debugLog(`defaultHeaders:${JSON.stringify(maskHeaders(this.defaultHeaders))}`);
      }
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
      if (failure instanceof ServiceRefused) throw new ServiceRefused(text, failure.serviceMessage);
      // This client's own exceptions (an ended session) are dealt with; any other failure came from
      // reading the body.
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
    if (debugLogKeepsLines) debugLog(`statusCode:${response.status}\nbody:${maskAnswerText(text)}`);
    if (response.status === 200) return parseJson(text);
    if (response.status === 401) {
      apiPort().toSignIn();
      apiPort().showError(errorMessageOf(parseJson(text)));
      return undefined;
    }
    const message = errorMessageOf(parseJson(text));
    apiPort().showError(message);
    throw new ServiceRefused(`HTTP Error: ${response.status}, ${response.statusText}`, message);
  }
}
