import type { ClipboardService } from './clipboardService';

/** Test fake: `texts` lists every text written, oldest first. */
export class FakeClipboard implements ClipboardService {
  readonly texts: string[] = [];

  writeText(text: string): Promise<void> {
    this.texts.push(text);
    return Promise.resolve();
  }
}
