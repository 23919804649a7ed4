import { App } from '@capacitor/app';
import type { BackButton } from './backButton';

/** Android's back button; while any listener is registered the web view's own back handling is off. */
export class NativeBackButton implements BackButton {
  onBackPressed(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => {
      listener();
    });
    return () => {
      void handle.then((registered) => registered.remove());
    };
  }
}
