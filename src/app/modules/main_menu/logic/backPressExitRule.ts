const exitWindowMs = 2000;

/** Two back presses within two seconds (the limit included) leave the app; one only warns. */
export class BackPressExitRule {
  private previousPress: number | null = null;

  /** Returns true when this press should end the app. */
  press(now: number): boolean {
    if (this.previousPress !== null && now - this.previousPress <= exitWindowMs) return true;
    this.previousPress = now;
    return false;
  }
}
