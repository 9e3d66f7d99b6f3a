// One game at a time between the pages of the game: the later claim wins, the
// page that loses hears it once, and nothing but a claim of ours counts.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { CLAIM_KEY, WebLock } from '../../src/platform/lock';

/** A page of the game: its lock and what it heard. */
function page() {
  // Both callbacks write to one list, which keeps the order of the events as well as their number.
  // The pages of a test share one window, so they differ only by their lock.
  const heard: string[] = [];
  const lock = new WebLock(window, { lost: () => heard.push('lost'), claimed: () => heard.push('claimed') });
  return { lock, heard };
}

/** Messages of a BroadcastChannel arrive in a later task. */
const delivered = () => new Promise((r) => setTimeout(r, 20));

afterEach(() => {
  // Brings the real BroadcastChannel back, and the next line removes the stored claim, so that
  // neither carries over into the next test.
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('the game lock between pages', () => {
  it('a page opened later takes the game; the earlier one hears it once, and takes it back with its own claim', async () => {
    const a = page();
    a.lock.claim();
    const b = page();
    b.lock.claim();
    // The claim reaches the other page asynchronously; checked at once, page a would still hold
    // the game.
    await delivered();
    expect([a.lock.held, b.lock.held]).toEqual([false, true]);
    expect([a.heard, b.heard]).toEqual([['claimed', 'lost'], ['claimed']]);
    b.lock.claim(); // claiming again while holding: nobody loses anything more
    await delivered();
    expect(a.heard).toEqual(['claimed', 'lost']);
    a.lock.claim();
    await delivered();
    expect([a.lock.held, b.lock.held]).toEqual([true, false]);
    // The second 'claimed' comes from claiming again while holding: the claimer hears each of its
    // claims, though nobody else loses anything by it.
    expect(b.heard).toEqual(['claimed', 'claimed', 'lost']);
  });

  // Each message lacks one thing a claim needs. The one without a page has a time 1000 seconds
  // ahead, so it would win if time alone counted. Infinity arrives unchanged, because a channel
  // clones values instead of turning them into JSON.
  it.each([
    ['no claim at all', 'hello'],
    ['a claim without a page', { t: Date.now() + 1e6 }],
    ['a time that is no number', { t: 'later', id: 'x' }],
    ['an endless time', { t: Infinity, id: 'x' }],
  ])('%s on the channel takes nothing', async (_n, message) => {
    const a = page();
    a.lock.claim();
    // A channel does not deliver to the object that posted, so a second one is opened. It must
    // have the same name as the lock's channel, or nothing would arrive and the test would pass
    // for no reason.
    const other = new BroadcastChannel('muskelor-game');
    other.postMessage(message);
    await delivered();
    other.close();
    expect([a.lock.held, a.heard]).toEqual([true, ['claimed']]);
  });

  it('an older claim that arrives late takes nothing', async () => {
    const a = page();
    a.lock.claim();
    const other = new BroadcastChannel('muskelor-game');
    // Well formed, unlike the messages above, but with a time far before the claim just made, so
    // only the comparison of times can reject it.
    other.postMessage({ t: 1, id: 'a page long gone' });
    await delivered();
    other.close();
    expect(a.lock.held).toBe(true);
  });

  it('without BroadcastChannel the claim goes through local storage and its storage event', () => {
    // Must come before page(), so that the lock is built without the channel.
    vi.stubGlobal('BroadcastChannel', undefined);
    const a = page();
    a.lock.claim();
    expect(JSON.parse(localStorage.getItem(CLAIM_KEY)!)).toMatchObject({ id: expect.any(String), t: expect.any(Number) });
    const later = JSON.stringify({ t: Date.now() + 1e6, id: 'another page' });
    // Browsers send storage events only to the other windows, so the test dispatches them itself.
    // A valid claim under another key and broken text under the right key must both be ignored;
    // then the same claim under the right key wins.
    window.dispatchEvent(new StorageEvent('storage', { key: 'charDataKey', newValue: later }));
    window.dispatchEvent(new StorageEvent('storage', { key: CLAIM_KEY, newValue: '{not json' }));
    expect(a.lock.held).toBe(true);
    window.dispatchEvent(new StorageEvent('storage', { key: CLAIM_KEY, newValue: later }));
    expect([a.lock.held, a.heard]).toEqual([false, ['claimed', 'lost']]);
  });

  it('a browser that refuses the channel still lets the page play', () => {
    // A plain function and not an arrow, because it is called with new, and an arrow would throw a
    // TypeError instead of the error meant here.
    vi.stubGlobal('BroadcastChannel', function () {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    // Building the lock must not throw either; an error here would fail the test before the claim
    // is tried.
    const a = page();
    expect(() => a.lock.claim()).not.toThrow();
    expect(a.lock.held).toBe(true);
  });
});
