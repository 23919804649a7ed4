/** The gold transfer wizard's pages, in order. */
export enum TransportGoldPages {
  /** The receiving golden card and the amount. */
  check = 0,
  /** Asking for the confirmation code. */
  verifyCode = 1,
  /** Entering the code and confirming. */
  transport = 2,
}
