// The save window, opened from the options: export shows the whole game as a
// text to copy and offers it as a file; import takes a pasted text or a file,
// checks it record by record, says in one line why it is no saved game, or
// asks before it replaces this game and opens the start screen.

import type { El } from '../platform/scene';
import type { LocationGame } from '../location/game';
import { MAX_SAVE_CHARS, SAVE_FILE_NAME, checkImport, exportText, replaceGame } from '../state/transfer';
import { fmt0 } from '../state/records';
import { keptBeside } from './kept';

const FIELD = 'save-text';

class SaveWindow {
  private readonly layer: El;
  private readonly field: El;
  private readonly title: El;
  private readonly message: El;
  private readonly exportBtns: El;
  private readonly importBtns: El;
  private readonly confirm: El;
  private readonly summary: El;
  private text = '';
  private checked: ReadonlyMap<string, string> | null = null;
  private moved = false;

  constructor(private readonly game: LocationGame) {
    const s = game.scene;
    this.layer = s.el('game-save');
    this.field = s.el(FIELD);
    this.title = s.el('save-title');
    this.message = s.el('save-message');
    this.exportBtns = s.el('save-export-btns');
    this.importBtns = s.el('save-import-btns');
    this.confirm = s.el('save-confirm');
    this.summary = s.el('save-summary');
    const t = game.p.touch;
    // acts on touch end, when the browser lets a page save files and use the clipboard
    t.on(this.layer, 'start', () => (this.moved = false));
    t.on(this.layer, 'move', () => (this.moved = true));
    t.on(this.layer, 'end', (id) => this.touched(id));
  }

  openExport(): void {
    this.text = exportText(this.game.p.store);
    this.open('export game', this.exportBtns, 'Keep this text or file: it holds your whole game.');
    this.game.p.files.setField(FIELD, this.text, true);
  }

  openImport(): void {
    this.open('import game', this.importBtns, 'Paste a saved game above, or open its file.');
    this.game.p.files.setField(FIELD, '', false);
  }

  private open(title: string, buttons: El, line: string): void {
    const s = this.game.scene;
    this.checked = null;
    s.text(this.title, title);
    s.text(this.message, line);
    s.hide(this.exportBtns);
    s.hide(this.importBtns);
    s.hide(this.confirm);
    s.show(buttons);
    s.show(this.layer);
    s.show(this.field);
  }

  private close(): void {
    const s = this.game.scene;
    s.hide(this.confirm);
    s.hide(this.field);
    s.hide(this.layer);
    this.checked = null;
  }

  private say(line: string): void {
    this.game.scene.text(this.message, line);
  }

  private touched(id: string): void {
    if (this.moved) return;
    const g = this.game;
    const files = g.p.files;
    switch (id) {
      case 'exit-save':
        g.buttonSound.play();
        this.close();
        break;
      case 'btn-save-file':
        g.buttonSound.play();
        this.say(files.download(SAVE_FILE_NAME, this.text) ? 'Saved as a file: look in your downloads.' : 'This browser saves no files here: copy the text.');
        break;
      case 'btn-save-copy':
        g.buttonSound.play();
        void files.copy(this.text).then((ok) => this.say(ok ? 'Copied: keep it somewhere safe.' : 'Copying was refused: select the text and copy it.'));
        break;
      case 'btn-save-open':
        g.buttonSound.play();
        void files.pick(MAX_SAVE_CHARS).then((t) => {
          if (t === null) return this.say('No saved game was read from a file.');
          files.setField(FIELD, t, false);
          this.check(t);
        });
        break;
      case 'btn-save-import':
        g.buttonSound.play();
        this.check(files.fieldText(FIELD));
        break;
      case 'btn-save-yes':
        if (!this.checked) return;
        g.buttonSound.play();
        replaceGame(g.p.store, this.checked);
        this.checked = null;
        g.p.nav.go('start');
        break;
      case 'btn-save-no':
        g.buttonSound.play();
        g.scene.hide(this.confirm);
        g.scene.show(this.field);
        this.checked = null;
        this.say('Nothing was changed.');
        break;
    }
  }

  /** A saved game that passes asks first; anything else changes nothing and says why. */
  private check(text: string): void {
    const r = checkImport(text);
    if (!r.ok) {
      this.checked = null;
      this.say(r.why);
      return;
    }
    this.checked = r.records;
    this.game.scene.text(this.summary, `Body Lv ${fmt0(r.bodyLevel)} · Legs Lv ${fmt0(r.legsLevel)} · money ${fmt0(r.money)}`);
    // the question stands over the text field, which would cover it
    this.game.scene.hide(this.field);
    this.game.scene.show(this.confirm);
  }
}

const windowOf = keptBeside((game) => new SaveWindow(game));

/** Wires the save window; the options open it. */
export function attachSaves(game: LocationGame): void {
  windowOf(game);
}

export const openExport = (game: LocationGame): void => windowOf(game).openExport();
export const openImport = (game: LocationGame): void => windowOf(game).openImport();
