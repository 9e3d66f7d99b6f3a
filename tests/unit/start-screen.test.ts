import { describe, expect, it } from 'vitest';
import { mountForTest, testPlatform } from '../../src/platform/testing';
import { applyStyles } from '../../src/platform/scene';
import { MemoryStore } from '../../src/platform/store';
import { startScreen } from '../../src/start/screen';

const shown = (id: string) => (document.getElementById(id) as unknown as ElementCSSInlineStyle).style.display !== 'none';

function open(entries: Record<string, string> = {}) {
  const store = new MemoryStore();
  for (const [k, v] of Object.entries(entries)) store.set(k, v);
  return { store, ...mountForTest(startScreen, store) };
}

describe('start screen', () => {
  it.each([
    ['a first start shows START alone', {}, [true, false, false]],
    ['a saved game shows CONTINUE and RESET PROGRESS', { startWindowsKey: '{"openWindow":"dumb"}' }, [false, true, true]],
    ['an unreadable saved game still offers the reset', { startWindowsKey: '{oops' }, [false, true, true]],
  ])('%s', (_name, entries, [start, cont, reset]) => {
    open(entries);
    expect([shown('sw-start_1_'), shown('sw-continue_1_'), shown('sw-reset_1_')]).toEqual([start, cont, reset]);
  });

  it('START opens the dumbbell location with the button sound and writes nothing', () => {
    const { p, store } = open();
    p.touch.tap('btn-sw-start_1_');
    expect(p.nav.requests).toEqual(['dumb']);
    expect(p.audio.get('button').plays).toBe(1);
    expect(store.keys()).toEqual([]);
  });

  it.each([
    ['dumb', ['dumb'], 1],
    ['bike', ['bike'], 1],
    [null, [], 0],
    ['gym', [], 0],
  ])('CONTINUE with openWindow %s', (openWindow, requests, plays) => {
    const { p } = open({ startWindowsKey: JSON.stringify({ openWindow }) });
    p.touch.tap('btn-sw-continue_1_');
    expect(p.nav.requests).toEqual(requests);
    expect(p.audio.get('button').plays).toBe(plays);
  });

  it('a touch that moves triggers nothing, even from button to button', () => {
    const { p } = open({ startWindowsKey: '{"openWindow":"bike"}' });
    p.touch.start('btn-sw-continue_1_');
    p.touch.move('btn-sw-continue_1_');
    p.touch.end('btn-sw-continue_1_');
    expect(p.nav.requests).toEqual([]);
    p.touch.tap('btn-sw-continue_1_');
    expect(p.nav.requests).toEqual(['bike']);
  });

  it('RESET PROGRESS clears every key, also foreign ones, and reloads', () => {
    const { p, store } = open({ startWindowsKey: '{"openWindow":"dumb"}', charDataKey: '{}', somethingElse: 'x' });
    p.touch.tap('btn-sw-reset_1_');
    expect(store.keys()).toEqual([]);
    expect(p.nav.requests).toEqual(['reload']);
    expect(p.audio.get('button').plays).toBe(1);
  });

  it('the button sound plays at full volume whatever the stored volume', () => {
    const { p } = open({ startWindowsKey: '{"openWindow":"dumb"}', volumeDataKey: '{"volumeMusikNumber":0,"volumeSoundsNumber":0.2}' });
    p.touch.tap('btn-sw-continue_1_');
    expect(p.audio.get('button').volume).toBe(1);
  });

  it('the device-ready event hides the status bar and locks portrait', () => {
    const { p } = open();
    expect(p.device.portraitLocked).toBe(false);
    p.device.fireReady();
    expect([p.device.statusBarHidden, p.device.portraitLocked]).toEqual([true, true]);
    expect(p.device.hasBack).toBe(false);
  });
});

describe('start screen of a page that another window took the game from', () => {
  /** The start screen opened after this page lost the game. */
  function openLost(entries: Record<string, string>) {
    const store = new MemoryStore();
    for (const [k, v] of Object.entries(entries)) store.set(k, v);
    document.body.innerHTML = `<div id="app">${startScreen.markup()}</div>`;
    applyStyles(document.body);
    const p = testPlatform(store);
    p.lock.takeAway();
    startScreen.start(p);
    return { p, store };
  }
  const SAVED = { startWindowsKey: '{"openWindow":"bike"}' };

  it('says so in one note, which a screen of the page that plays never shows', () => {
    openLost(SAVED);
    expect([shown('sw-elsewhere'), shown('sw-continue_1_')]).toEqual([true, true]);
    expect(document.getElementById('sw-elsewhere')!.textContent).toBe('!The game is openin another window');
    open(SAVED);
    expect(shown('sw-elsewhere')).toBe(false);
  });

  it.each([
    ['CONTINUE', SAVED, 'btn-sw-continue_1_', ['bike']],
    ['START', {}, 'btn-sw-start_1_', ['dumb']],
    ['RESET PROGRESS', SAVED, 'btn-sw-reset_1_', ['reload']],
  ])('%s takes the game back for this page before it leads on', (_n, entries, button, requests) => {
    const { p } = openLost(entries);
    p.touch.tap(button);
    expect([p.lock.held, p.lock.claims, p.nav.requests]).toEqual([true, 1, requests]);
  });

  it('a moved finger takes nothing back', () => {
    const { p } = openLost(SAVED);
    p.touch.start('btn-sw-continue_1_');
    p.touch.move('btn-sw-continue_1_');
    p.touch.end('btn-sw-continue_1_');
    expect([p.lock.held, p.lock.claims]).toEqual([false, 0]);
  });
});
