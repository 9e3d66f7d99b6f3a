// The options: music and sound volumes, and the exit to the start screen.

import type { El } from '../platform/scene';
import type { Sound } from '../platform/audio';
import type { LocationGame } from '../location/game';
import { fmt1, readRecord, type VolumeData } from '../state/records';
import { openExport, openImport } from './saves';
import { keptBeside } from './kept';

type Volume = 'volumeMusikNumber' | 'volumeSoundsNumber';

class Options {
  readonly musicFigure: El;
  readonly soundsFigure: El;

  constructor(readonly game: LocationGame) {
    this.musicFigure = game.scene.el('quantity-music-volum');
    this.soundsFigure = game.scene.el('quantity-sounds-volum');
  }

  optionsFunc(id: string): void {
    const game = this.game;
    switch (id) {
      case 'btn-music-volume-minus':
        this.change('volumeMusikNumber', -0.1);
        break;
      case 'btn-music-volume-plus':
        this.change('volumeMusikNumber', 0.1);
        break;
      case 'btn-sounds-volume-minus':
        this.change('volumeSoundsNumber', -0.1);
        break;
      case 'btn-sounds-volume-plus':
        this.change('volumeSoundsNumber', 0.1);
        break;
      case 'btn-export-game':
        game.buttonSound.play();
        openExport(game);
        break;
      case 'btn-import-game':
        game.buttonSound.play();
        openImport(game);
        break;
      case 'btn-exit-game':
        game.buttonSound.play();
        game.save('volumeData');
        game.p.nav.go('start');
        return;
    }
    game.save('volumeData');
  }

  /** One press: the sound first, at the volume it had, then the new volume. */
  private change(field: Volume, by: number): void {
    const game = this.game;
    game.buttonSound.play();
    let v = game.volumeData[field] + by;
    if (by < 0 && v <= 0) v = 0;
    if (by > 0 && v >= 1) v = 1;
    game.volumeData[field] = v;
    this.apply(field);
  }

  /** Sets the sounds that the volume governs and shows its figure. */
  apply(field: Volume): void {
    const game = this.game;
    const v = game.volumeData[field];
    const music = field === 'volumeMusikNumber';
    for (const snd of music ? [game.electroSound] : effects(game)) snd.setVolume(v);
    game.scene.text(music ? this.musicFigure : this.soundsFigure, fmt1(v));
  }
}

const effects = (game: LocationGame): Sound[] => [game.buttonSound, game.moneySound, game.eatingSound, game.moanSound];

const optionsOf = keptBeside((game) => new Options(game));

export function attachOptions(game: LocationGame): void {
  const o = optionsOf(game);
  game.p.touch.on(game.scene.el('game-options'), 'start', (id) => o.optionsFunc(id));
}

/** The stored volumes, applied to the sounds and shown; without a stored record the panel keeps its "1.0". */
export function restoreVolume(game: LocationGame): void {
  const v = readRecord<VolumeData>(game.p.store, 'volumeData');
  if (!v) return;
  game.volumeData = v;
  // A figure that is not a volume would silence or break every later press: it counts as full.
  for (const f of ['volumeSoundsNumber', 'volumeMusikNumber'] as const) {
    if (typeof v[f] !== 'number' || !Number.isFinite(v[f])) v[f] = 1;
    else v[f] = Math.min(1, Math.max(0, v[f]));
  }
  const o = optionsOf(game);
  o.apply('volumeSoundsNumber');
  o.apply('volumeMusikNumber');
}
