// Carrying a game to another device: the whole game as one small text (the
// records as stored, so it is a backup too), and the check of such a text
// before it replaces the game. A text from outside is only ever read as data.

import type { KeyValueStore } from '../platform/store';
import { KEYS, parseRecord, recordText, type RecordName } from './records';

/** What marks a text as a saved game of ours. */
export const SAVE_MARK = 'MUSKELOR saved game';
export const SAVE_FORMAT = 1;
/** A saved game is a few kilobytes; anything far larger is not one. */
export const MAX_SAVE_CHARS = 100_000;
export const SAVE_FILE_NAME = 'muskelor-save.json';

const NAMES = Object.keys(KEYS) as RecordName[];

/** Every record of the game as stored, under its key, in one JSON text. */
export function exportText(store: KeyValueStore): string {
  const records: Record<string, string> = {};
  for (const n of NAMES) {
    let v: string | null = null;
    try {
      v = store.get(KEYS[n]);
    } catch {
      /* unreadable: left out */
    }
    if (v !== null) records[KEYS[n]] = v;
  }
  return JSON.stringify({ game: SAVE_MARK, format: SAVE_FORMAT, records }, null, 1);
}

export type ImportCheck =
  | { ok: true; records: ReadonlyMap<string, string>; bodyLevel: number; legsLevel: number; money: number }
  | { ok: false; why: string };

const no = (why: string): ImportCheck => ({ ok: false, why });

/**
 * A text made ready to replace the game, or the one-line reason why it cannot:
 * each record goes through the same repair as at start-up and is written back
 * as the game itself would write it.
 */
export function checkImport(text: string): ImportCheck {
  if (text.trim() === '') return no('Nothing to import: paste a saved game or open its file.');
  if (text.length > MAX_SAVE_CHARS) return no('Not a saved game of MUSKELOR: it is far too large.');
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return no('Not a saved game: the text is damaged or cut short.');
  }
  if (v === null || typeof v !== 'object' || Array.isArray(v) || (v as Record<string, unknown>).game !== SAVE_MARK) {
    return no('Not a saved game of MUSKELOR: it comes from something else.');
  }
  const { format, records } = v as Record<string, unknown>;
  if (format !== SAVE_FORMAT) return no('This saved game comes from a newer MUSKELOR: update the game first.');
  if (records === null || typeof records !== 'object' || Array.isArray(records)) return no('The saved game is damaged: it holds no records.');
  const src = records as Record<string, unknown>;
  const out = new Map<string, string>();
  let bodyLevel = 1;
  let legsLevel = 1;
  let money = 0;
  for (const n of NAMES) {
    const key = KEYS[n];
    if (!Object.prototype.hasOwnProperty.call(src, key)) continue;
    const raw = src[key];
    const rec = typeof raw === 'string' ? parseRecord(n, raw) : null;
    if (!rec) return no(`The saved game is damaged: its record ${key} cannot be read.`);
    if (n === 'dumbData' && 'bodyLvlNumber' in rec) bodyLevel = rec.bodyLvlNumber;
    if (n === 'bikeData' && 'legsLvlNumber' in rec) legsLevel = rec.legsLvlNumber;
    if (n === 'charData' && 'moneyNumber' in rec) money = rec.moneyNumber;
    if (n === 'startWindows' && !['dumb', 'bike'].includes(String((rec as { openWindow: unknown }).openWindow))) {
      return no('The saved game is damaged: it does not say where to continue.');
    }
    out.set(key, recordText(rec));
  }
  if (!out.has(KEYS.startWindows)) return no('The saved game is empty: it was saved before any play.');
  return { ok: true, records: out, bodyLevel, legsLevel, money };
}

/** Replaces the whole game by checked records, as RESET and then the game's own writes would. */
export function replaceGame(store: KeyValueStore, records: ReadonlyMap<string, string>): void {
  store.clear();
  for (const [k, v] of records) store.set(k, v);
}
