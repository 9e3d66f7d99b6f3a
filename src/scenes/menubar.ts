// The menu bar across the top (placeholder until it is drawn).

export function menuBar(): string {
  return `<svg id="game-btns" class="menubar" viewBox="0 0 720 133.906" preserveAspectRatio="none" style="display:none;position:absolute;left:0;top:0;width:100%;height:10.46%"><rect width="720" height="133.906" fill="#f4f1c3"/></svg>`;
}
