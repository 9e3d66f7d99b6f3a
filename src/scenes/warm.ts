// The first opening of a panel or a hint styles and lays out texts and shapes
// the page has never drawn at those sizes, which costs about twice what every
// later opening does. While the start screen waits for a touch, an unseen copy
// of each is laid out once, so the browser's font and style caches are warm
// when the player first opens it. Nothing of the copy stays in the page.

/**
 * The layers worth warming, one short task each: the hints (the welcome hint
 * shows with the first reveal) and the character menu, whose many figures are
 * the costly part. The other panels have few texts and gain nothing.
 */
const WARM = ['game-messanges', 'game-menu'];
/** Both locations share their fonts: a layer warmed once is warm for both. */
const warmed = new Set<string>();

/** One step per layer of a prepared location `tree`, each laid out unseen in `host`. */
export function warmSteps(tree: DocumentFragment, host: HTMLElement): (() => void)[] {
  const screen = tree.firstElementChild;
  if (!screen) return [];
  return WARM.map((id) => () => {
    const layer = tree.getElementById(id);
    if (!layer || warmed.has(id)) return;
    warmed.add(id);
    const copy = layer.cloneNode(true) as Element;
    for (const e of [copy, ...Array.from(copy.querySelectorAll('[id],[style]'))]) {
      e.removeAttribute('id');
      e.removeAttribute('style');
    }
    const box = screen.cloneNode(false) as HTMLElement;
    box.removeAttribute('id');
    box.style.visibility = 'hidden';
    box.setAttribute('aria-hidden', 'true');
    box.append(copy);
    host.append(box);
    void host.offsetHeight; // lays the copy out now, unseen
    box.remove();
  });
}

/** The panels of a location, the costliest to open first. */
const PANELS = ['game-shop', 'game-inventory', 'game-menu', 'game-options'];

/**
 * One step per panel of the location waiting, unseen, under the start screen:
 * each is styled and laid out once in place and closed again. What the
 * browser keeps of its own elements then (the shapes' parsed attributes) is
 * what makes a panel's first opening dear; the copies above do not keep it.
 */
export function warmPanelSteps(screen: HTMLElement): (() => void)[] {
  return PANELS.map((id) => () => {
    if (!screen.isConnected) return;
    const panel = screen.querySelector<HTMLElement>(`#${id}`);
    if (!panel || panel.style.display !== 'none') return;
    panel.style.display = '';
    void panel.offsetHeight;
    panel.style.display = 'none';
    warmed.add(id); // its fonts are warm too: no copy of it is needed
  });
}
