/** A refusal the client shows to the user: an HTTP status and a Persian message. */
export class ServiceError extends Error {
  constructor(
    readonly statusCode: 401 | 404 | 422 | 429 | 503,
    message: string,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

export function refuse(message: string): ServiceError {
  return new ServiceError(422, message);
}
