import { App } from '@capacitor/app';
import type { IncomingLinks } from './incomingLinks';

/** The app's link scheme and verified web links, as the system delivers them. */
export class NativeIncomingLinks implements IncomingLinks {
  async getInitialLink(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    return launch?.url || null;
  }

  subscribe(listener: (url: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => {
      listener(event.url);
    });
    return () => {
      void handle.then((registered) => registered.remove());
    };
  }
}
