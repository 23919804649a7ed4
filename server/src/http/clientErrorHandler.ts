import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { envelope } from './envelope';
import { badRequest, errorAnswer } from './errorAnswer';

/**
 * Answers what the HTTP parser refused before any request existed (a 20 KB address, a request that
 * did not arrive in time, bytes that are not HTTP) as the error handler would: the envelope with a
 * Persian message and the security headers, written to the connection, which then closes.
 */
export function clientErrorHandler(securityHeaders: Readonly<Record<string, string>>) {
  return (error: Error & { code?: string }, socket: Socket): void => {
    // A connection the client reset has nobody left to answer.
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    if (!socket.writable) {
      socket.destroy();
      return;
    }
    const { status, message } = errorAnswer(error) ?? badRequest;
    const body = JSON.stringify(envelope(message, null));
    const headers = {
      ...securityHeaders,
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(body)),
      'Cache-Control': 'no-store',
      Connection: 'close',
    };
    const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
    socket.end([`HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}`, ...head, '', body].join('\r\n'));
  };
}
