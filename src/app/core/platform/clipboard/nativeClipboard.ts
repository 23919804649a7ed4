/*
 * Passes the text straight to Capacitor's Clipboard plugin; a failed write reaches the caller as a
 * rejection.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './clipboardService';

export class NativeClipboard implements ClipboardService {
  writeText(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}
