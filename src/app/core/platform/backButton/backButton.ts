/** The device's back action: Android's back button or gesture, or the browser's back button. */
export interface BackButton {
  /** Calls `listener` on every back press until the returned function is called. */
  onBackPressed(listener: () => void): () => void;
}
