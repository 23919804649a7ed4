import type { IncomingLinks } from './incomingLinks';

export const linkParameter = 'link';
export const linkChannelName = 'dorvan-links';

function linkOf(message: unknown): string | undefined {
  if (typeof message !== 'object' || message === null || !('link' in message)) return undefined;
  return typeof message.link === 'string' ? message.link : undefined;
}

/**
 * Links reaching the web client from the web host's open page: when no tab of the client is open,
 * that page sends the browser to the client with the link in the `link` query parameter; when one
 * is, it posts `{ link }` on the `dorvan-links` broadcast channel to the open tabs, and a tab that
 * takes it answers `{ received: link }`, so the page can close instead of starting another copy.
 */
export class WebIncomingLinks implements IncomingLinks {
  private initial: Promise<string | null> | undefined;

  constructor(
    private readonly page: Pick<Window, 'history' | 'location'> = window,
    private readonly openChannel: (name: string) => BroadcastChannel = (name) => new BroadcastChannel(name),
  ) {}

  getInitialLink(): Promise<string | null> {
    this.initial ??= Promise.resolve(this.takeLinkFromAddress());
    return this.initial;
  }

  subscribe(listener: (url: string) => void): () => void {
    const channel = this.openChannel(linkChannelName);
    channel.onmessage = (event: MessageEvent<unknown>) => {
      const link = linkOf(event.data);
      if (link === undefined) return;
      listener(link);
      channel.postMessage({ received: link });
    };
    return () => {
      channel.close();
    };
  }

  /** Reads the parameter once and drops it from the address, so a reload does not replay it. */
  private takeLinkFromAddress(): string | null {
    const { history, location } = this.page;
    const address = new URL(location.href);
    const link = address.searchParams.get(linkParameter);
    if (link === null) return null;
    address.searchParams.delete(linkParameter);
    history.replaceState(history.state, '', address.href);
    return link || null;
  }
}
