/** The opener's hold on one loading dialog; closing it never touches another dialog. */
export interface LoadingDialog {
  /** Closes this dialog if it is still open; later calls do nothing. */
  close(): void;
}

/** What a screen's operation hands the HTTP client along with one request. */
export interface RequestOptions {
  /** The loading dialog this request's operation opened; the answer closes it and no other. */
  readonly loading?: LoadingDialog;
  /**
   * The request moves money or creates something: sent again after an answer was lost, it must not
   * take effect twice, so it carries the key of its first sending until a final answer comes.
   */
  readonly repeatable?: boolean;
}
