/** The sign-up wizard's pages, in the order the user goes through them. */
export enum SignUpPages {
  checkNumber = 0,
  verifyNumber = 1,
  setPassword = 2,
}
