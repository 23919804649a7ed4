import type { UrlLauncher } from './urlLauncher';

/** Test fake: records every address and answers `opens`. */
export class FakeUrlLauncher implements UrlLauncher {
  opens = true;
  readonly addresses: string[] = [];

  open(address: string): Promise<boolean> {
    this.addresses.push(address);
    return Promise.resolve(this.opens);
  }
}
