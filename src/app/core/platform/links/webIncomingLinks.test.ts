/*
 * Covers both routes by which a link reaches the web client: the query parameter read from the
 * address, and messages on the broadcast channel. The address tests run on a happy-dom window with
 * its own location and history. The channel test uses real BroadcastChannel objects, which deliver
 * asynchronously, so it has to wait before checking.
 */
import { Window as HappyDomWindow } from 'happy-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebIncomingLinks, linkChannelName } from './webIncomingLinks';

const openLink = 'https://dorvan.example/open/?status=ok&ref=12';

function pageAt(url: string) {
  // happy-dom's Window is the DOM's in shape but not in declared type.
  return new HappyDomWindow({ url }) as unknown as Window;
}

describe('WebIncomingLinks', () => {
  const channels: BroadcastChannel[] = [];
  afterEach(() => {
    // `splice(0)` empties the list as it hands the channels over, so none is closed again after a
    // later test.
    for (const channel of channels.splice(0)) channel.close();
  });

  it('takes the launching link from the address once and drops it from the address', async () => {
    const page = pageAt(`https://client.example/sign-in?lang=fa&link=${encodeURIComponent(openLink)}`);
    const links = new WebIncomingLinks(page);
    await expect(links.getInitialLink()).resolves.toBe(openLink);
    expect(page.location.href).toBe('https://client.example/sign-in?lang=fa');
    // The address no longer holds the link, so this answer comes from the promise the instance
    // kept; a new instance on the same page finds nothing.
    await expect(links.getInitialLink()).resolves.toBe(openLink);
    await expect(new WebIncomingLinks(page).getInitialLink()).resolves.toBeNull();
  });

  it.each([
    { name: 'no link parameter', url: 'https://client.example/sign-in' },
    { name: 'an empty link parameter', url: 'https://client.example/sign-in?link=' },
  ])('has no launching link with $name', async ({ url }) => {
    await expect(new WebIncomingLinks(pageAt(url)).getInitialLink()).resolves.toBeNull();
  });

  it('passes on links the open page posts from another tab and answers for them, ignoring other messages', async () => {
    const links = new WebIncomingLinks(pageAt('https://client.example/'), (name) => {
      const channel = new BroadcastChannel(name);
      channels.push(channel);
      return channel;
    });
    const listener = vi.fn();
    const unsubscribe = links.subscribe(listener);
    // A channel object doesn't receive its own messages, so the open page needs a second one under
    // the same name.
    const openPage = new BroadcastChannel(linkChannelName);
    channels.push(openPage);
    const answers: unknown[] = [];
    openPage.onmessage = (event: MessageEvent<unknown>) => answers.push(event.data);
    for (const message of ['text', { link: 5 }, null, { link: openLink }]) openPage.postMessage(message);
    // Messages arrive in the order posted, so the answer to the last one means the three malformed
    // ones were already handled.
    await vi.waitFor(() => {
      expect(answers).toHaveLength(1);
    });
    expect(listener.mock.calls).toStrictEqual([[openLink]]);
    expect(answers).toStrictEqual([{ received: openLink }]);

    unsubscribe();
    openPage.postMessage({ link: 'mivoapp://open' });
    // A message that must not arrive gives nothing to wait for, so the test allows 20 ms for a
    // stray delivery.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(listener).toHaveBeenCalledOnce();
  });
});
