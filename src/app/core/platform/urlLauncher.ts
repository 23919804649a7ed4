/** Opens a web address outside the client's own screens. */
export interface UrlLauncher {
  /** Whether the address was handed to the browser; unsafe addresses never are. */
  open(address: string): Promise<boolean>;
}
