/*
 * Checks how the end of a request becomes an outcome, and how an outcome becomes an answer, a
 * thrown failure or the user's text. The first group sends requests through ApiService with fetch
 * stubbed, so status, body and content type pass through the client before outcomeOf sorts the
 * result. The later groups start from ready-made outcomes or exceptions. The port's mocks are
 * shared by all cases and cleared before each one, so that calls are counted per case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectApiPort } from '../../data/services/apiPort';
import { ApiService } from '../../data/services/apiService';
import { ApiException, ServiceRefused, ServiceUnreachable, UnreadableAnswer } from './apiException';
import {
  answerOf,
  failureText,
  outcomeOf,
  unreachable,
  unreachableWithReload,
  unreadable,
  unreadableWithReload,
  type ServiceOutcome,
} from './serviceOutcome';

const settings = { apiRoot: 'https://gold.test/api', webHost: 'https://gold.test', requestTimeoutMs: 50 };
const port = { showError: vi.fn(), toSignIn: vi.fn() };

/**
 * Builds the Response inside the returned function, so each fetch gets a new one; a response's
 * body can be read only once.
 */
const answering = (status: number, body: string) => () =>
  Promise.resolve(
    new Response(body, { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } }),
  );

beforeEach(() => {
  connectApiPort(port);
  port.showError.mockClear();
  port.toSignIn.mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('outcomeOf the HTTP client', () => {
  it.each([
    {
      name: '200',
      fetch: answering(200, '{"message":"","data":{"n":"1"}}'),
      outcome: { kind: 'ok', answer: { message: '', data: { n: '1' } } },
      text: undefined,
    },
    {
      name: '401',
      fetch: answering(401, '{"message":"نشست شما منقضی شده است"}'),
      outcome: { kind: 'unauthorised' },
      text: undefined,
    },
    {
      name: '422 with the service message',
      fetch: answering(422, '{"message":"مبلغ نامعتبر است","data":[]}'),
      outcome: { kind: 'refused', message: 'مبلغ نامعتبر است' },
      text: undefined,
    },
    {
      name: '200 that is not JSON',
      fetch: answering(200, '<html>'),
      outcome: { kind: 'unreadable' },
      text: unreadable,
    },
    {
      name: "a gateway's 502 page",
      // Both this and the 422 are error statuses, but this body is not the service's own answer,
      // so the outcome is unreadable and its effect counts as unknown.
      fetch: () =>
        Promise.resolve(
          new Response('<h1>502 Bad Gateway</h1>', { status: 502, headers: { 'Content-Type': 'text/html' } }),
        ),
      outcome: { kind: 'unreadable' },
      text: unreadable,
    },
    {
      name: 'no answer',
      // fetch rejects with a TypeError when the network fails. failedOutcomeOf would sort a bare
      // TypeError as refused, so this row needs the client to turn it into ServiceUnreachable.
      fetch: () => Promise.reject(new TypeError('Failed to fetch')),
      outcome: { kind: 'unreachable' },
      text: unreachable,
    },
  ])('$name', async ({ fetch, outcome, text }) => {
    vi.stubGlobal('fetch', vi.fn(fetch));
    const ended = await outcomeOf(new ApiService('anonymous', settings).post('/app/x', {}));
    // A partial match, because failed outcomes also carry the failure itself, which the table
    // leaves out.
    expect(ended).toMatchObject(outcome);
    expect(failureText(ended)).toBe(text);
  });

  it('keeps the written-out failure of a refusal for the debug log', async () => {
    vi.stubGlobal('fetch', vi.fn(answering(422, '{"message":"مبلغ نامعتبر است"}')));
    const ended = await outcomeOf(new ApiService('anonymous', settings).post('/app/x', {}));
    // The kind check narrows the type so that failure can be read; any other kind makes the left
    // side false and the comparison fails.
    expect(ended.kind === 'refused' && String(ended.failure)).toBe(
      'Exception: POST request error: Exception: HTTP Error: 422, ',
    );
    // The client has already shown the service's message, which is why failureText gives nothing
    // for a refusal: a text there would tell the user twice.
    expect(port.showError).toHaveBeenCalledExactlyOnceWith('مبلغ نامعتبر است');
  });
});

describe('answerOf', () => {
  it.each([
    { name: 'the answer on ok', outcome: { kind: 'ok', answer: 7 }, result: 7 },
    { name: 'nothing after a 401', outcome: { kind: 'unauthorised' }, result: undefined },
  ] satisfies { name: string; outcome: ServiceOutcome<number>; result: number | undefined }[])(
    'gives $name',
    ({ outcome, result }) => {
      expect(answerOf(outcome)).toBe(result);
    },
  );

  it.each([
    { name: 'unreachable', failure: new ServiceUnreachable('GET request error: timeout') },
    { name: 'refused', failure: new ServiceRefused('HTTP Error: 500, ', 'خطا') },
    { name: 'unreadable', failure: new UnreadableAnswer('POST request error: SyntaxError') },
    { name: 'ended', failure: new ApiException('The session of this request has ended') },
  ] satisfies { name: string; failure: ApiException }[])(
    'throws the failure of an $name request',
    async ({ failure }) => {
      // Takes each failure through outcomeOf and back out of answerOf. The plain ApiException
      // matches none of the specific classes, so it ends as refused without a message and is still
      // thrown.
      const ended = await outcomeOf<string>(Promise.reject(failure));
      expect(() => answerOf(ended)).toThrow(failure);
    },
  );
});

describe('failureText', () => {
  it.each([
    {
      name: 'no answer',
      outcome: { kind: 'unreachable', failure: new ServiceUnreachable('x') },
      texts: [unreachableWithReload, unreachable],
    },
    {
      name: 'an answer not from the service',
      outcome: { kind: 'unreadable', failure: new UnreadableAnswer('x') },
      texts: [unreadableWithReload, unreadable],
    },
  ] satisfies { name: string; outcome: ServiceOutcome<never>; texts: string[] }[])(
    'after $name says that balances reload only when a screen holding them listens',
    ({ outcome, texts }) => {
      // The reload text comes first in each pair, matching the order of the two calls.
      expect([failureText(outcome, true), failureText(outcome, false)]).toEqual(texts);
    },
  );
});
