import type { ReservedLaunch, UrlLauncher } from './urlLauncher';

/** Test fake: records every address and answers `opens`; counts reservations and their releases. */
export class FakeUrlLauncher implements UrlLauncher {
  opens = true;
  readonly addresses: string[] = [];
  reservations = 0;
  releases = 0;

  open(address: string): Promise<boolean> {
    this.addresses.push(address);
    return Promise.resolve(this.opens);
  }

  reserve(): ReservedLaunch {
    this.reservations += 1;
    return {
      open: (address) => this.open(address),
      release: () => {
        this.releases += 1;
      },
    };
  }
}
