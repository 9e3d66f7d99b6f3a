/*
 * Drives the start screen by touches and reads the results from what is shown, the navigation
 * requests, the sound plays and the stored keys. The first group covers which buttons appear for a
 * given store, where START and CONTINUE lead, and the question that guards the reset. The second
 * opens the same screen on a page that has lost the game lock and checks which touches claim it
 * back. In both, a button acts only on a touch that ends without having moved. Navigation is
 * recorded as a list of requests, so nothing really leaves the page.
 */
import { describe, expect, it } from 'vitest';
import { startScreen } from '../../src/start/screen';
import { openScreen, shown } from './kit';

/**
 * Entries are raw strings and not objects, so that a test can store text that does not parse, such
 * as '{oops'.
 */
const open = (entries: Record<string, string> = {}) => openScreen(startScreen, entries);

describe('start screen', () => {
  // The three flags stand for START, CONTINUE and RESET PROGRESS in that order. The last row shows
  // that the presence of startWindowsKey decides, not its content: a player with a broken record
  // must still be able to reach the reset.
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
    // The screen only asks for the location. A store that is still empty here means a player who
    // goes no further is greeted by START again next time.
    expect(store.keys()).toEqual([]);
  });

  // Of these saved tags only "bike" leads to the bike. A null, an unknown name, a number, a
  // missing field, an array and unparsable text all fall back to the dumbbells, so a damaged
  // record never leaves CONTINUE without a destination.
  it.each([
    ['{"openWindow":"dumb"}', 'dumb'],
    ['{"openWindow":"bike"}', 'bike'],
    ['{"openWindow":null}', 'dumb'],
    ['{"openWindow":"gym"}', 'dumb'],
    ['{"openWindow":7}', 'dumb'],
    ['{}', 'dumb'],
    ['[1,2]', 'dumb'],
    ['{oops', 'dumb'],
  ])('CONTINUE with a saved tag %s opens %s, with the button sound, and leaves every record as stored', (saved, to) => {
    const records = { startWindowsKey: saved, charDataKey: '{"moneyNumber":500}', dumbDataKey: '{"bodyLvlNumber":7}' };
    const { p, store } = open(records);
    p.touch.tap('btn-sw-continue_1_');
    expect(p.nav.requests).toEqual([to]);
    expect(p.audio.get('button').plays).toBe(1);
    // Compared as raw text, so even a broken tag has to survive unrepaired and unreformatted.
    expect(Object.fromEntries(store.keys().map((k) => [k, store.get(k)]))).toEqual(records);
  });

  it('a touch that moves triggers nothing, even from button to button', () => {
    const { p } = open({ startWindowsKey: '{"openWindow":"bike"}' });
    p.touch.start('btn-sw-continue_1_');
    p.touch.move('btn-sw-continue_1_');
    p.touch.end('btn-sw-continue_1_');
    expect(p.nav.requests).toEqual([]);
    // The moved state belongs to one touch: the next clean tap on the same button works.
    p.touch.tap('btn-sw-continue_1_');
    expect(p.nav.requests).toEqual(['bike']);
  });

  it('RESET PROGRESS asks first; KEEP erases nothing, ERASE clears every key, also foreign ones, and reloads', () => {
    const records = { startWindowsKey: '{"openWindow":"dumb"}', charDataKey: '{}', somethingElse: 'x' };
    const { p, store } = open(records);
    const button = p.audio.get('button');
    p.touch.tap('btn-sw-reset_1_');
    expect(shown('sw-confirm')).toBe(true);
    expect([store.keys().length, p.nav.requests, button.plays]).toEqual([3, [], 1]);
    // under the question the other buttons do nothing
    p.touch.tap('btn-sw-continue_1_');
    // The veil takes the touch without answering the question: no sound, no request, and the
    // question stays up.
    p.touch.tap('sw-confirm-veil');
    expect([p.nav.requests, button.plays, shown('sw-confirm')]).toEqual([[], 1, true]);
    p.touch.tap('btn-sw-confirm-keep');
    expect([shown('sw-confirm'), store.keys().length, p.nav.requests, button.plays]).toEqual([false, 3, [], 2]);
    p.touch.tap('btn-sw-reset_1_');
    p.touch.start('btn-sw-confirm-erase');
    p.touch.move('btn-sw-confirm-erase');
    p.touch.end('btn-sw-confirm-erase'); // a finger that slid erases nothing
    expect(store.keys().length).toBe(3);
    p.touch.tap('btn-sw-confirm-erase');
    expect(store.keys()).toEqual([]);
    expect(p.nav.requests).toEqual(['reload']);
    // The four plays are the first RESET, KEEP, the second RESET and the final ERASE. The touches
    // under the question and the finger that slid add none.
    expect(button.plays).toBe(4);
  });

  it('the question is hidden at load and drawn over the whole screen, its answers side by side', () => {
    open({ startWindowsKey: '{"openWindow":"dumb"}' });
    expect(shown('sw-confirm')).toBe(false);
    const veil = document.getElementById('sw-confirm-veil')!;
    expect([veil.getAttribute('width'), veil.getAttribute('height')]).toEqual(['720', '1280']);
    const box = (id: string) => ['x', 'y', 'width', 'height'].map((a) => Number(document.getElementById(id)!.getAttribute(a)));
    const [ex, ey, ew] = box('btn-sw-confirm-erase');
    const [kx, ky] = box('btn-sw-confirm-keep');
    // Equal y puts the answers in one row, and the strict comparison after it leaves a gap, with
    // ERASE on the left and KEEP on the right.
    expect(ey).toBe(ky);
    expect(ex + ew).toBeLessThan(kx);
    // Later siblings are drawn over earlier ones, so the question has to stay the last child to
    // cover the buttons.
    expect(document.getElementById('game-start-window')!.lastElementChild!.id).toBe('sw-confirm');
  });

  it('the button sound plays at full volume whatever the stored volume', () => {
    const { p } = open({ startWindowsKey: '{"openWindow":"dumb"}', volumeDataKey: '{"volumeMusikNumber":0,"volumeSoundsNumber":0.2}' });
    p.touch.tap('btn-sw-continue_1_');
    expect(p.audio.get('button').volume).toBe(1);
  });

  it('the device-ready event hides the status bar and locks portrait', () => {
    const { p } = open();
    // Nothing is locked until the event arrives, so the screen must wait for it and not call the
    // device while it is being built.
    expect(p.device.portraitLocked).toBe(false);
    p.device.fireReady();
    expect([p.device.statusBarHidden, p.device.portraitLocked]).toEqual([true, true]);
    expect(p.device.hasBack).toBe(false);
  });
});

describe('start screen of a page that another window took the game from', () => {
  /** The start screen opened after this page lost the game. */
  const openLost = (entries: Record<string, string>) => openScreen(startScreen, entries, { before: (p) => p.lock.takeAway() });
  const SAVED = { startWindowsKey: '{"openWindow":"bike"}' };

  it('says so in one note, which a screen of the page that plays never shows', () => {
    openLost(SAVED);
    expect([shown('sw-elsewhere'), shown('sw-continue_1_')]).toEqual([true, true]);
    // textContent joins the separate pieces of the note without a space, which is why "open" and
    // "in" run together here.
    expect(document.getElementById('sw-elsewhere')!.textContent).toBe('!The game is openin another window');
    open(SAVED);
    expect(shown('sw-elsewhere')).toBe(false);
  });

  it.each([
    ['CONTINUE', SAVED, ['btn-sw-continue_1_'], ['bike']],
    ['START', {}, ['btn-sw-start_1_'], ['dumb']],
    ['RESET PROGRESS, then ERASE', SAVED, ['btn-sw-reset_1_', 'btn-sw-confirm-erase'], ['reload']],
  ])('%s takes the game back for this page before it leads on', (_n, entries, buttons, requests) => {
    const { p, store } = openLost(entries);
    for (const b of buttons) p.touch.tap(b);
    // One claim is expected even in the reset row, where two buttons are tapped: the tap on RESET
    // PROGRESS only opens the question, and ERASE does the claiming.
    expect([p.lock.held, p.lock.claims, p.nav.requests]).toEqual([true, 1, requests]);
    if (buttons.length > 1) expect(store.keys()).toEqual([]);
  });

  it('RESET PROGRESS alone, or kept, takes nothing back', () => {
    const { p } = openLost(SAVED);
    p.touch.tap('btn-sw-reset_1_');
    p.touch.tap('btn-sw-confirm-keep');
    // Opening the question and backing out changes nothing, so the other window keeps the game.
    expect([p.lock.held, p.lock.claims]).toEqual([false, 0]);
  });

  it('a moved finger takes nothing back', () => {
    const { p } = openLost(SAVED);
    p.touch.start('btn-sw-continue_1_');
    p.touch.move('btn-sw-continue_1_');
    p.touch.end('btn-sw-continue_1_');
    expect([p.lock.held, p.lock.claims]).toEqual([false, 0]);
  });
});
