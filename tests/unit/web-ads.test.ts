/*
 * Checks WebAds on the bike screen's markup. The banner is attached to the game root and the
 * interstitial to the body, and the cases turn on that difference: the banner ends with its
 * screen, while the interstitial stays over the next one until its close button is pressed. Other
 * cases check that neither appears twice, that the banner keeps clear of the controls and that
 * failures stay inside the class.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BANNER_HEIGHT, WebAds } from '../../src/platform/web-ads';
import { bikeScreen } from '../../src/bike/game';
import { placeMarkup } from './kit';

function setUp() {
  const root = placeMarkup(bikeScreen);
  return { root, ads: new WebAds(root) };
}

/**
 * Looked up anew on each call, because the button comes and goes with the interstitial; null while
 * none is open.
 */
const closeButton = () => document.getElementById('ad-close') as HTMLButtonElement | null;

describe('web adverts', () => {
  beforeEach(() => {
    closeButton()?.click(); // an interstitial outlives its screen; start each case without one
  });

  it('the banner is one strip at the very bottom, clear of the gear buttons and the change-location button', () => {
    const { root, ads } = setUp();
    ads.start();
    ads.banner();
    // The second call must leave the first strip in place and add no other.
    ads.banner();
    const banners = root.querySelectorAll('#ad-banner');
    expect(banners).toHaveLength(1);
    const b = banners[0] as HTMLElement;
    expect(b.parentElement).toBe(root);
    // its place and look are the stylesheet's (checked in the browser); its height is the one the scene keeps clear of
    expect(b.style.height).toBe(`${BANNER_HEIGHT * 100}%`);
    expect(b.textContent).toContain('Muskelor PRO');
    // In scene units of the 1280-high frame: the banner's top against the lowest control.
    const bannerTop = (1 - BANNER_HEIGHT) * 1280;
    const gearBox = document.querySelector('#bike-speeds rect')!;
    const gearBottom = Number(gearBox.getAttribute('y')) + Number(gearBox.getAttribute('height'));
    const trans = document.getElementById('btn-trans_1_')!;
    const transBottom = Number(trans.getAttribute('y')) + Number(trans.getAttribute('height'));
    // Missing attributes would read as 0 and make the next check pass without proving anything, so
    // the gear box must first be shown to lie low on the screen.
    expect(gearBottom).toBeGreaterThan(900);
    expect(bannerTop).toBeGreaterThan(gearBottom);
    expect(bannerTop).toBeGreaterThan(transBottom);
  });

  it('the interstitial covers the whole screen until its × is touched', () => {
    const { ads } = setUp();
    ads.interstitial();
    const o = document.getElementById('ad-interstitial')!;
    expect(o.parentElement).toBe(document.body);
    expect(o.textContent).toContain('MUSKELOR');
    ads.interstitial(); // one at a time
    expect(document.querySelectorAll('#ad-interstitial')).toHaveLength(1);
    closeButton()!.click();
    expect(document.getElementById('ad-interstitial')).toBeNull();
  });

  it('a touch on the interstitial reaches nothing under it', () => {
    const { root, ads } = setUp();
    let reached = 0;
    root.addEventListener('pointerdown', () => reached++);
    // The interstitial hangs on the body, so its event would bubble up to the document. A count of
    // 0 means that it was stopped on the way; dispatchEvent runs the listeners before it returns,
    // so the count is final.
    document.addEventListener('pointerdown', () => reached++);
    ads.interstitial();
    document.getElementById('ad-interstitial')!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(reached).toBe(0);
  });

  it('the end of the screen removes the banner; an interstitial shown at the change stays until closed', () => {
    const { root, ads } = setUp();
    ads.banner();
    ads.interstitial();
    // Disposing must not take the open interstitial along: it was shown at the change and belongs
    // to the player until closed.
    ads.dispose();
    root.textContent = ''; // the shell empties the root for the next screen
    expect(document.getElementById('ad-banner')).toBeNull();
    expect(document.getElementById('ad-interstitial')).not.toBeNull();
    closeButton()!.click();
    expect(document.getElementById('ad-interstitial')).toBeNull();
    // A later screen may show another one.
    const next = new WebAds(root);
    // Closing the earlier one must also end the one-at-a-time rule, or this call would show
    // nothing.
    next.interstitial();
    expect(document.getElementById('ad-interstitial')).not.toBeNull();
    // Leaves the interstitial open; the beforeEach of the next case closes it.
    next.dispose();
  });

  it('never throws, even without a document to draw on', () => {
    // With ownerDocument null, creating an element through the root throws, so the methods have to
    // catch the error themselves. The double cast is needed because the object is no HTMLElement.
    const broken = new WebAds({ ownerDocument: null } as unknown as HTMLElement);
    expect(() => {
      broken.start();
      broken.banner();
      broken.interstitial();
      broken.dispose();
    }).not.toThrow();
  });
});
