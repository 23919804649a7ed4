/** One bank as the Sheba lookup names it. */
export class BankInfo {
  constructor(
    /** Shown to the user. */
    readonly persianName: string,
    /** A short Latin key; not unique (two codes share "meli"). */
    readonly latinName: string,
    /** The three-digit bank code, or "-" when the code is not recognised. */
    readonly code: string,
  ) {}

  toString(): string {
    return `BankInfo: ${this.persianName}, ${this.latinName}, ${this.code}`;
  }
}
