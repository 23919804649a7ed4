import type { ClipboardService } from './clipboardService';

/** The async Clipboard API; it exists only in secure contexts, and a refusal of the browser rejects. */
export class WebClipboard implements ClipboardService {
  writeText(text: string): Promise<void> {
    if (!('clipboard' in navigator)) return Promise.reject(new Error('This page has no clipboard access'));
    return navigator.clipboard.writeText(text);
  }
}
