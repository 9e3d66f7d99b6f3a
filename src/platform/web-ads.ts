// Advertising on the web, with no network: house adverts of our own. The
// banner is a strip along the bottom edge, clear of the scene's controls; the
// interstitial covers the screen until the player closes it.
//
// The interstitial is asked for at a change of location, the very moment the
// screen (and everything in its root) is replaced. So it lives on the page
// above the app rather than in the screen's root, and only its × ends it.

import type { Ads } from './ads';
import { applyStyles } from './scene';

/** Share of the screen height the banner takes, at the very bottom. */
export const BANNER_HEIGHT = 0.07;

const FONT = "'PT Sans', sans-serif";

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
      Object.assign(b.style, {
        position: 'absolute',
        left: '0',
        right: '0',
        bottom: '0',
        height: `${BANNER_HEIGHT * 100}%`,
        zIndex: '50',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '2.2vw',
        boxSizing: 'border-box',
        background: 'linear-gradient(#3a3f5c, #23283d)',
        borderTop: '0.45vh solid #ffd23f',
        color: '#fff',
        font: `700 2.6vh ${FONT}`,
        letterSpacing: '0.02em',
        pointerEvents: 'auto',
      });
      b.innerHTML =
        `<span data-style="font-size:1.5vh;padding:0.2vh 0.9vh;border-radius:0.6vh;background:#ffd23f;color:#23283d">AD</span>` +
        `<span>Muskelor <span data-style="color:#ffd23f">PRO</span> — train harder!</span>`;
      // the page's policy refuses style attributes in markup: styles are set by script
      applyStyles(b);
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
      Object.assign(o.style, {
        position: 'fixed',
        left: '0',
        top: '0',
        width: '100%',
        height: '100%',
        zIndex: '1000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '3vh',
        background: 'radial-gradient(circle at 50% 35%, #3fb6a8, #1e5f5a 70%, #143f3c)',
        color: '#fff',
        fontFamily: FONT,
        textAlign: 'center',
        touchAction: 'none',
        userSelect: 'none',
      });
      o.innerHTML =
        `<span data-style="position:absolute;left:4vw;top:2.5vh;font:700 1.8vh ${FONT};padding:0.3vh 1vh;border-radius:0.8vh;background:#ffd23f;color:#23283d">AD</span>` +
        `<div data-style="font:700 7.5vh ${FONT};line-height:1;text-shadow:0 0.6vh 0 #2b2233">MUSKELOR<br><span data-style="color:#ffd23f">PRO</span></div>` +
        DUMBBELL +
        `<div data-style="font:700 3.6vh ${FONT}">Train harder!</div>` +
        `<div data-style="font:400 2.4vh ${FONT};max-width:80%;opacity:0.9">Heavier dumbbells, faster bikes and no limits.</div>` +
        `<div data-style="font:700 2.8vh ${FONT};padding:1.4vh 6vw;border-radius:3vh;background:#ffd23f;color:#23283d;border:0.4vh solid #2b2233">COMING SOON</div>`;
      applyStyles(o);
      const close = doc.createElement('button');
      close.id = 'ad-close';
      close.type = 'button';
      close.setAttribute('aria-label', 'Close');
      close.textContent = '×';
      Object.assign(close.style, {
        position: 'absolute',
        // a fingertip wide on any screen, clear of a notch
        right: 'calc(env(safe-area-inset-right, 0px) + 3vw)',
        top: 'calc(env(safe-area-inset-top, 0px) + 2vh)',
        width: 'max(44px, 6.5vh)',
        height: 'max(44px, 6.5vh)',
        borderRadius: '50%',
        border: '0.4vh solid #fff',
        background: 'rgba(0,0,0,0.45)',
        color: '#fff',
        font: `700 max(31px, 4.6vh)/1 ${FONT}`,
        padding: '0',
        cursor: 'pointer',
      });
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
