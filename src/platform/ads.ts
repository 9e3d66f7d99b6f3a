// Advertising: start the service, show a banner, show an interstitial.
// Nothing it returns is used by the game, and it never throws.

export interface Ads {
  start(): void;
  banner(): void;
  interstitial(): void;
  /** Removes what this screen showed. */
  dispose(): void;
}

/** Test double: counts the calls. */
export class FakeAds implements Ads {
  started = 0;
  banners = 0;
  interstitials = 0;
  start(): void {
    this.started++;
  }
  banner(): void {
    this.banners++;
  }
  interstitial(): void {
    this.interstitials++;
  }
  dispose(): void {}
}
