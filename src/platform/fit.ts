// Where the game lies on the screen. On a phone held upright the 720 by 1280
// scene is stretched to the whole screen (clear of notches and the home
// indicator); on a screen of any other shape it keeps the nearest phone
// shape, centred, with the page's drawn bars around it. A phone held sideways
// also shows a drawn prompt to turn it upright.

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Narrowest and widest width-to-height shapes that are still a phone upright. */
export const NARROWEST = 9 / 22;
export const WIDEST = 10 / 16;

/** The game's box inside the free area (the screen less its safe-area insets). */
export function fitBox(area: Box): Box {
  const { width: w, height: h } = area;
  if (w <= 0 || h <= 0) return { ...area };
  let width = w;
  let height = h;
  if (w / h > WIDEST) width = h * WIDEST;
  else if (w / h < NARROWEST) height = w / NARROWEST;
  return { left: area.left + (w - width) / 2, top: area.top + (h - height) / 2, width, height };
}

/** A phone held sideways: a touch screen wider than tall, and no taller than a phone is wide. */
export function sideways(w: number, h: number, touchScreen: boolean): boolean {
  return touchScreen && w > h && h <= 540;
}

const PROMPT =
  `<svg viewBox="0 0 200 200" aria-hidden="true">` +
  `<circle cx="100" cy="100" r="92" class="turn-disc"/>` +
  `<g class="turn-phone"><rect x="58" y="30" width="84" height="140" rx="16" class="turn-case"/>` +
  `<rect x="67" y="46" width="66" height="104" rx="5" class="turn-glass"/>` +
  `<circle cx="100" cy="160" r="5" class="turn-glass"/></g>` +
  `<path d="M40 64 A70 70 0 0 1 118 32" class="turn-arrow"/><path d="M110 18 L128 33 L108 44 Z" class="turn-head"/>` +
  `</svg><p>Turn your phone upright</p>`;

/**
 * Keeps the root element in its box and the sideways prompt up to date on
 * every resize and turn of the device. The scale of the scene follows as
 * --sx and --sy on the root.
 */
export function fitToScreen(root: HTMLElement, doc: Document = document): () => void {
  const win = doc.defaultView!;
  // The safe area as the browser resolves env(safe-area-inset-*): a probe box.
  const probe = doc.createElement('div');
  probe.className = 'safe-probe';
  const prompt = doc.createElement('div');
  prompt.id = 'turn-upright';
  prompt.className = 'turn-upright';
  prompt.innerHTML = PROMPT;
  doc.body.append(probe, prompt);

  const fit = () => {
    const r = probe.getBoundingClientRect();
    const area = r.width > 0 && r.height > 0 ? r : { left: 0, top: 0, width: win.innerWidth, height: win.innerHeight };
    const box = fitBox({ left: area.left, top: area.top, width: area.width, height: area.height });
    const st = root.style;
    st.left = `${box.left}px`;
    st.top = `${box.top}px`;
    st.width = `${box.width}px`;
    st.height = `${box.height}px`;
    st.setProperty('--sx', String(box.width / 720));
    st.setProperty('--sy', String(box.height / 1280));
    const touchScreen = win.matchMedia?.('(pointer: coarse)').matches ?? false;
    prompt.style.display = sideways(win.innerWidth, win.innerHeight, touchScreen) ? '' : 'none';
  };
  fit();
  win.addEventListener('resize', fit);
  win.addEventListener('orientationchange', fit);
  return fit;
}
