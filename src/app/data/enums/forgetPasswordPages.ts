/** The recovery wizard's pages, in the order the user goes through them. */
export enum ForgetPasswordPages {
  checkNumber = 0,
  verifyNumber = 1,
  setPassword = 2,
}
