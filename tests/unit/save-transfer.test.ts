// A game carried to another device: exported from the options as a text or a
// file, imported after a check of every record and the player's yes.

import { describe, expect, it } from 'vitest';
import type { TestPlatform } from '../../src/platform/testing';
import type { MemoryStore } from '../../src/platform/store';
import {
  defaultAdData, defaultBikeData, defaultCharData, defaultDumbData, defaultInventData, defaultTimerData, defaultVolumeData,
} from '../../src/state/records';
import { HINTS_SEEN, RecordingStore, fill, openLocation, shown, textOf } from './kit';

/** A game under way, each record as the game writes it, one with a field of a later version. */
const GAME: Record<string, string> = {
  startWindowsKey: JSON.stringify({ openWindow: 'dumb' }),
  mesDataKey: JSON.stringify(HINTS_SEEN),
  dumbDataKey: JSON.stringify({ ...defaultDumbData(), bodyLvlNumber: 12, bodyExpNumber: 40.5, bodyMaxExpNumber: 31965 }),
  charDataKey: JSON.stringify({ ...defaultCharData(), moneyNumber: 3400, statusPointsNumber: 7, staminaProgressNumber: 12.5 }),
  bikeDataKey: JSON.stringify({ ...defaultBikeData(), legsLvlNumber: 5, speedNumber: 3, bikeFlag: 2 }),
  inventDataKey: JSON.stringify({ ...defaultInventData('dumb'), dumbInventFlag2: true, btnBuyDumbFlag2: true, bikeInventFlag2: true, btnBuyBikeFlag2: true }),
  timerDataKey: JSON.stringify({ ...defaultTimerData(), energeticTimerNumber: 37, energeticTimerFlag: true }),
  volumeDataKey: JSON.stringify({ ...defaultVolumeData(), volumeMusikNumber: 0.7000000000000001, fromLaterVersion: { eq: [1, 2] } }),
  adDataKey: JSON.stringify({ ...defaultAdData(), interstitialCount: 2 }),
};

/**
 * A copy of the map, because a reference to it would change along with the store and the later
 * comparison would hold whatever was written.
 */
const snapshot = (s: MemoryStore) => new Map(s.map);

const storeOf = (records: Record<string, string>): RecordingStore => fill(new RecordingStore(), records);

/** A location with its options open. */
function optionsOf(store: MemoryStore, loc: 'dumb' | 'bike' = 'dumb'): TestPlatform {
  // The location is opened for real on the given store, so its start-up and the touch on the
  // options may already have written to it.
  const { p } = openLocation(loc, store);
  p.touch.tap('btn-options_1_');
  return p;
}

/**
 * The import window with this text pasted and IMPORT touched; `before` is the
 * store as the window opened (every touch on the options writes the volumes).
 */
function importText(store: MemoryStore, pasted: string): { p: TestPlatform; before: Map<string, string> } {
  // The snapshot has to come after both windows are open and before the import is touched: taken
  // earlier, it would miss the volumes written by the options and a refused import would seem to
  // have changed the store.
  const p = optionsOf(store);
  p.touch.tap('btn-import-game');
  const before = snapshot(store);
  p.files.type('save-text', pasted);
  p.touch.tap('btn-save-import');
  return { p, before };
}

/**
 * Opens a location of its own and draws it in the shared document, so call it before opening the
 * location under test.
 */
function exported(store: MemoryStore): string {
  const p = optionsOf(store);
  p.touch.tap('btn-export-game');
  return p.files.fieldText('save-text');
}

describe('export', () => {
  it('shows the records as stored in a text to copy and offers the same text as a file', async () => {
    // The extra key lies in the store but not in GAME, so the comparison of the exported records
    // below fails if the export takes the store as a whole.
    const p = optionsOf(storeOf({ ...GAME, unrelatedKey: 'kept out' }));
    p.touch.tap('btn-export-game');
    expect([shown('game-save'), shown('save-text'), shown('save-export-btns'), shown('save-import-btns')]).toEqual([true, true, true, false]);
    const field = p.files.fields.get('save-text')!;
    expect(field.readOnly).toBe(true);
    const out = JSON.parse(field.text);
    expect(out.game).toBe('MUSKELOR saved game');
    // the record texts exactly as stored; nothing else of the store
    expect(out.records).toEqual(JSON.parse(JSON.stringify(GAME)));

    // The download is compared with the text in the field, not with the records, so the two ways
    // of carrying a game away cannot drift apart.
    p.touch.tap('btn-save-file');
    expect(p.files.downloads).toEqual([{ name: 'muskelor-save.json', text: field.text }]);
    expect(textOf('save-message')).toBe('Saved as a file: look in your downloads.');
    p.touch.tap('btn-save-copy');
    // The message about the copy is set once the clipboard's promise settles; this wait lets that
    // callback run before the text is read.
    await Promise.resolve();
    expect([p.files.copies, textOf('save-message')]).toEqual([[field.text], 'Copied: keep it somewhere safe.']);
  });

  it('says what to do instead when the browser refuses files and the clipboard', async () => {
    const p = optionsOf(storeOf(GAME));
    // One switch makes both the download and the clipboard fail, and each failure has a message
    // pointing to a way that still works.
    p.files.refuse = true;
    p.touch.tap('btn-export-game');
    p.touch.tap('btn-save-file');
    expect(textOf('save-message')).toBe('This browser saves no files here: copy the text.');
    p.touch.tap('btn-save-copy');
    await Promise.resolve();
    expect(textOf('save-message')).toBe('Copying was refused: select the text and copy it.');
    p.touch.tap('exit-save');
    expect([shown('game-save'), shown('save-text')]).toEqual([false, false]);
  });
});

describe('import', () => {
  it('export, reset, import: asks first, then gives back every record exactly and opens the start screen', () => {
    // The save comes from a store of its own, so whatever the second store holds at the end can
    // only have come through the text.
    const save = exported(storeOf(GAME));
    const store = new RecordingStore(); // RESET PROGRESS, or another device
    store.set('startWindowsKey', '{"openWindow":"dumb"}');
    store.set('mesDataKey', JSON.stringify(HINTS_SEEN));
    const { p } = importText(store, save);
    expect([shown('save-confirm'), shown('save-text')]).toEqual([true, false]);
    // The three numbers come from three records: 12 from dumbData, 5 from bikeData and 3400 from
    // charData.
    expect(textOf('save-summary')).toBe('Body Lv 12 · Legs Lv 5 · money 3400');
    expect(store.get('dumbDataKey')).toBeNull(); // nothing until the yes
    p.touch.tap('btn-save-yes');
    // Compares texts, not parsed values: 0.7000000000000001 has to keep its digits and the field
    // fromLaterVersion has to stay. A key left over in the target store would fail it too.
    expect(Object.fromEntries(store.map)).toEqual(GAME);
    expect(p.nav.requests).toEqual(['start']);
  });

  it('from a file the player opens, in the bike room too', async () => {
    const save = exported(storeOf(GAME));
    const store = storeOf({ startWindowsKey: '{"openWindow":"bike"}' });
    const p = optionsOf(store, 'bike');
    p.touch.tap('btn-import-game');
    // The file has to be in place before the touch below, which is when the player's choice is
    // asked for.
    p.files.picked = save;
    p.touch.tap('btn-save-open');
    // Two waits, because the file's text reaches the field through more than one promise step.
    await Promise.resolve();
    await Promise.resolve();
    // An opened file ends up in the same field as a pasted text and leads to the same question, so
    // from here on both ways are one.
    expect([p.files.fieldText('save-text'), shown('save-confirm')]).toEqual([save, true]);
    p.touch.tap('btn-save-yes');
    expect(Object.fromEntries(store.map)).toEqual(GAME);
  });

  it('NO changes nothing and says so', () => {
    const store = storeOf({ startWindowsKey: '{"openWindow":"dumb"}', mesDataKey: JSON.stringify(HINTS_SEEN) });
    // The export is an argument and therefore runs first, drawing its own location; the importing
    // one is drawn after it and is what the checks below see.
    const { p, before } = importText(store, exported(storeOf(GAME)));
    p.touch.tap('btn-save-no');
    expect([shown('save-confirm'), shown('save-text'), textOf('save-message'), p.nav.requests]).toEqual([false, true, 'Nothing was changed.', []]);
    p.touch.tap('btn-save-yes'); // the question is gone: a stray touch there does nothing
    expect(store.map).toEqual(before);
  });

  // The extra fields are spread last so that they replace the defaults: { format: 2 } overrides
  // the 1, and { records: 'all' } overrides the records passed in.
  const ours = (records: Record<string, unknown>, extra: object = {}) => JSON.stringify({ game: 'MUSKELOR saved game', format: 1, records, ...extra });
  // Half of a JSON object lacks its closing brace, so it cannot be parsed.
  const half = (s: string) => s.slice(0, Math.floor(s.length / 2));

  // Each row spoils one thing and expects the message for just that, so the rows also fix which
  // check answers: a list parses well and fails on the missing game name, not as damaged text.
  it.each([
    ['nothing pasted', '', 'Nothing to import: paste a saved game or open its file.'],
    ['a damaged file (cut short)', half(ours(GAME)), 'Not a saved game: the text is damaged or cut short.'],
    ['plain words', 'hello', 'Not a saved game: the text is damaged or cut short.'],
    ['a file of another game', JSON.stringify({ game: 'Other Clicker', coins: 10 }), 'Not a saved game of MUSKELOR: it comes from something else.'],
    ['a bare copy of local storage', JSON.stringify(GAME), 'Not a saved game of MUSKELOR: it comes from something else.'],
    ['a list', '[1,2,3]', 'Not a saved game of MUSKELOR: it comes from something else.'],
    ['a newer format', ours(GAME, { format: 2 }), 'This saved game comes from a newer MUSKELOR: update the game first.'],
    ['records that are no object', ours(GAME, { records: 'all' }), 'The saved game is damaged: it holds no records.'],
    ['a record that is no object', ours({ ...GAME, dumbDataKey: '[50]' }), 'The saved game is damaged: its record dumbDataKey cannot be read.'],
    ['a record that is no text', ours({ ...GAME, charDataKey: { moneyNumber: 5 } }), 'The saved game is damaged: its record charDataKey cannot be read.'],
    ['no place to continue', ours({ ...GAME, startWindowsKey: '{"openWindow":"gym"}' }), 'The saved game is damaged: it does not say where to continue.'],
    ['no game at all', ours({ mesDataKey: GAME.mesDataKey }), 'The saved game is empty: it was saved before any play.'],
    ['far too large', ours({ ...GAME, padding: 'x'.repeat(200_000) }), 'Not a saved game of MUSKELOR: it is far too large.'],
  ])('%s changes nothing and says why in one line', (_n, pasted, why) => {
    // The store already holds a charData, so an import that wrote some records before finding the
    // bad one would show as a difference.
    const store = storeOf({ startWindowsKey: '{"openWindow":"dumb"}', mesDataKey: JSON.stringify(HINTS_SEEN), charDataKey: GAME.charDataKey });
    const { p, before } = importText(store, pasted);
    expect([textOf('save-message'), shown('save-confirm')]).toEqual([why, false]);
    // The question is hidden, yet its button is touched all the same: a refused text must not stay
    // behind ready to be imported.
    p.touch.tap('btn-save-yes');
    expect(store.map).toEqual(before);
    expect(p.nav.requests).toEqual([]);
  });

  it('repairs what it imports as a start-up does, and keeps strange names as plain data', () => {
    const store = new RecordingStore();
    // The dumbData text is written by hand because __proto__ in an object literal sets the
    // prototype, while JSON.parse makes it an ordinary own field, which is the case wanted here.
    const records = {
      ...GAME,
      dumbDataKey: `{"bodyLvlNumber":26,"armPower":1e308,"__proto__":{"polluted":true},"note":"<img src=x onerror=alert(1)>"}`,
      timerDataKey: JSON.stringify({ ...defaultTimerData(), proteinTimerNumber: 1e308 }),
    };
    const { p } = importText(store, JSON.stringify({ game: 'MUSKELOR saved game', format: 1, records }));
    // The level is 26 in the text and 25 here, before the yes: the summary shows the repaired
    // records, not the raw ones.
    expect(textOf('save-summary')).toBe('Body Lv 25 · Legs Lv 5 · money 3400');
    // The note holds an image tag; no such element in the document means the text was not turned
    // into markup.
    expect(document.querySelector('img')).toBeNull();
    p.touch.tap('btn-save-yes');
    const dumb = JSON.parse(store.get('dumbDataKey')!);
    // Three repairs in one record: level 26 is cut to 25, arm power 1e308 to 1e15, and the missing
    // growth count becomes 1. The note is no field of the game and comes back unchanged.
    expect([dumb.bodyLvlNumber, dumb.armPower, dumb.armPowerCount, dumb.note]).toEqual([25, 1e15, 1, '<img src=x onerror=alert(1)>']);
    // Reads the own field by its descriptor, since plain access would fall back to the object's
    // prototype if the field had been lost.
    expect(Object.getOwnPropertyDescriptor(dumb, '__proto__')?.value).toEqual({ polluted: true });
    // A new empty object sees whatever was added to the shared prototype, so this fails if the
    // merge wrote through __proto__.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // The countdown has an upper limit too: 1e308 comes back as 90 million.
    expect(JSON.parse(store.get('timerDataKey')!).proteinTimerNumber).toBe(90e6);
  });
});
