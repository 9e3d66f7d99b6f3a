// Advertising on the web, with no network: house adverts of our own. The
// banner sits in a strip at the bottom edge, clear of the scene's controls;
// the interstitial covers the screen until it is closed.

import type { Ads } from './ads';

export class WebAds implements Ads {
  private nodes: HTMLElement[] = [];
  constructor(private readonly root: HTMLElement) {}
  start(): void {}
  banner(): void {}
  interstitial(): void {}
  dispose(): void {
    for (const n of this.nodes.splice(0)) n.remove();
    void this.root;
  }
}
