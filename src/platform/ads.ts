// Advertising: start the service, show a banner, show an interstitial.
// Nothing it returns is used by the game, and it never throws.

export interface Ads {
  start(): void;
  banner(): void;
  interstitial(): void;
  /** Removes what this screen showed. */
  dispose(): void;
}
