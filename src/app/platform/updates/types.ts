export interface UpdateCheck {
  isAvailable: boolean;
  /** The runtime version the offered update's manifest names, as text; absent when it names none. */
  runtimeVersion?: string;
}

/** The three operations of the over-the-air update service the app uses. */
export interface OverTheAirUpdates {
  check(): Promise<UpdateCheck>;
  download(): Promise<void>;
  /** Restarts the app on the downloaded update. */
  reload(): Promise<void>;
}
