/**
 * What the HTTP client asks of the screens without knowing them: the red banner with the
 * service's message, and the way back to sign-in after a 401. The root wires it at start-up.
 */
export interface ApiPort {
  showError(message: string): void;
  toSignIn(): void;
}

let port: ApiPort | undefined;

export function connectApiPort(next: ApiPort): void {
  port = next;
}

/** The wired port; asking before the root wired it is a start-up fault. */
export function apiPort(): ApiPort {
  if (!port) throw new Error('The HTTP client was used before its port was wired');
  return port;
}
