// Advertising on the web, with no network: house adverts of our own. The
// banner is a strip along the bottom edge, clear of the scene's controls; the
// interstitial covers the screen until the player closes it.
//
// The interstitial is asked for at a change of location, the very moment the
// screen (and everything in its root) is replaced. So it lives on the page
// above the app rather than in the screen's root, and only its × ends it.

import type { Ads } from './ads';
import './web-ads.css';

/** Share of the screen height the banner takes, at the very bottom. */
export const BANNER_HEIGHT = 0.07;

const DUMBBELL =
  '<svg viewBox="0 0 200 80" width="62%" aria-hidden="true">' +
  '<g stroke="#2b2233" stroke-width="5" stroke-linejoin="round">' +
  '<rect x="40" y="34" width="120" height="12" rx="6" fill="#c8d2dc"/>' +
  '<rect x="14" y="8" width="26" height="64" rx="9" fill="#e0483c"/>' +
  '<rect x="160" y="8" width="26" height="64" rx="9" fill="#e0483c"/>' +
  '<rect x="2" y="20" width="14" height="40" rx="6" fill="#b8322a"/>' +
  '<rect x="184" y="20" width="14" height="40" rx="6" fill="#b8322a"/>' +
  '</g></svg>';

export class WebAds implements Ads {
  private bannerEl: HTMLElement | null = null;
  private static overlay: HTMLElement | null = null;

  constructor(private readonly root: HTMLElement) {}

  start(): void {
    // House adverts need no set-up.
  }

  banner(): void {
    safe(() => {
      if (this.bannerEl) return;
      const doc = this.root.ownerDocument;
      const b = doc.createElement('div');
      b.id = 'ad-banner';
      b.setAttribute('role', 'complementary');
      b.setAttribute('aria-label', 'Advertisement');
      // its look is the stylesheet's; its height the one the scene keeps clear of
      b.style.height = `${BANNER_HEIGHT * 100}%`;
      b.innerHTML = `<span class="ad-tag">AD</span><span>Muskelor <span class="ad-pro">PRO</span> — train harder!</span>`;
      this.root.appendChild(b);
      this.bannerEl = b;
    });
  }

  interstitial(): void {
    safe(() => {
      if (WebAds.overlay?.isConnected) return; // one at a time
      const doc = this.root.ownerDocument;
      const o = doc.createElement('div');
      o.id = 'ad-interstitial';
      o.setAttribute('role', 'dialog');
      o.setAttribute('aria-label', 'Advertisement');
      o.innerHTML =
        `<span class="ad-tag">AD</span>` +
        `<div class="ad-title">MUSKELOR<br><span class="ad-pro">PRO</span></div>` +
        DUMBBELL +
        `<div class="ad-line">Train harder!</div>` +
        `<div class="ad-small">Heavier dumbbells, faster bikes and no limits.</div>` +
        `<div class="ad-soon">COMING SOON</div>`;
      const close = doc.createElement('button');
      close.id = 'ad-close';
      close.type = 'button';
      close.setAttribute('aria-label', 'Close');
      close.textContent = '×';
      close.addEventListener('click', () => this.closeInterstitial());
      o.appendChild(close);
      // Nothing under the advert reacts while it shows.
      for (const t of ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'contextmenu']) {
        o.addEventListener(t, (e) => e.stopPropagation());
      }
      doc.body.appendChild(o);
      WebAds.overlay = o;
    });
  }

  private closeInterstitial(): void {
    safe(() => WebAds.overlay?.remove());
    WebAds.overlay = null;
  }

  /** The screen ends: its banner goes; an interstitial stays until its × is touched. */
  dispose(): void {
    safe(() => this.bannerEl?.remove());
    this.bannerEl = null;
  }
}

function safe(fn: () => void): void {
  try {
    fn();
  } catch {
    /* advertising never stops the game */
  }
}
