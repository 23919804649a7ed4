/** Opens a web address outside the client's own screens. */
export interface UrlLauncher {
  /** Whether the address was handed to the browser; unsafe addresses never are. */
  open(address: string): Promise<boolean>;
  /**
   * Called in the user's tap when the address arrives only later (a service answer): takes what the
   * platform needs while the tap still counts, such as a browser tab a pop-up blocker would refuse later.
   */
  reserve(): ReservedLaunch;
}

/** A launch prepared in the user's tap; exactly one of its two operations should follow. */
export interface ReservedLaunch {
  /** Opens the address where the tap reserved room for it; false when nothing opened. */
  open(address: string): Promise<boolean>;
  /** Gives up what the tap reserved, when there is nothing to open after all. */
  release(): void;
}

/** The platform side of a reservation: shows an already checked address, or gives the room up. */
export interface ReservedOpener {
  navigate(url: string): Promise<void>;
  release(): void;
}
