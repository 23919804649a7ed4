/** Every answer of the API: a Persian outcome text and the payload. */
export interface Envelope<T> {
  message: string;
  data: T;
}

export function envelope<T>(message: string, data: T): Envelope<T> {
  return { message, data };
}
