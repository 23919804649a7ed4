/** Ends the application, or on the web leaves it as far as a page can. */
export interface AppExit {
  exitApp(): Promise<void>;
}
