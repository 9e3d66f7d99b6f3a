// Parts turned through scroll offsets. A driven part plays one animation, a
// whole turn, whose timeline is a hidden scroller of its own: the scene
// writes the scroller's offset where it wrote the transform, and the
// compositor draws the part at exactly that angle in the next frame. A new
// transform had the browser work out the layers of the whole page again at
// every tick; a new scroll offset goes to the compositor as it is. Nothing
// runs on a clock: a part stands still until its offset is written.

type TimelineClass = new (o: { source: Element }) => AnimationTimeline;

/** Scroll pixels per degree: offsets are whole pixels, so angles to a hundredth of a degree. */
const PER_DEG = 100;

const timelineOf = (doc: Document) => (doc.defaultView as unknown as { ScrollTimeline?: TimelineClass } | null)?.ScrollTimeline;

/** The browser draws animations on a scroller's timeline: else the scene writes transforms. */
export const canDrive = (doc: Document): boolean => !!timelineOf(doc);

export class Drives {
  private holder?: HTMLElement;
  private readonly boxes = new Map<Element, HTMLElement>();

  constructor(private readonly doc: Document) {}

  /**
   * Turns `e` by `angle` degrees about its transform origin; `pose` is the
   * turn as a transform. A part at rest needs no scroller yet: a location
   * opens on its parts at rest, and its reveal makes none. A part marked
   * `ahead` (one the first touch turns) gets it in the browser's first idle
   * moment after, so that the first touch does not pay for it; the others
   * with their first pose out of rest, since every scroll-driven part is
   * styled again at every frame that scrolls one. A new scroller's timeline
   * counts from the frame after it is laid out: until then the part's style
   * holds the pose, and the animation covers it.
   */
  turn(e: HTMLElement, angle: number, pose: string): void {
    // a turn is the same every 360 degrees: the offset stays within one turn
    const a = ((angle % 360) + 360) % 360;
    const box = this.boxes.get(e) ?? (a ? this.make(e, pose) : e.classList.contains('ahead') ? this.later(e) : undefined);
    if (box) box.scrollTop = Math.round(a * PER_DEG);
  }

  private make(e: HTMLElement, pose: string): HTMLElement {
    e.style.transform = pose;
    const box = this.scroller();
    const Line = timelineOf(this.doc) as TimelineClass;
    e.animate({ transform: ['rotate(0deg)', 'rotate(360deg)'] }, { timeline: new Line({ source: box }), fill: 'both' });
    this.boxes.set(e, box);
    return box;
  }

  // parts at rest waiting for their scrollers, until the next idle moment
  private waiting?: Set<HTMLElement>;
  private later(e: HTMLElement): undefined {
    const win = this.doc.defaultView as (Window & { requestIdleCallback?: (fn: () => void, o: { timeout: number }) => number }) | null;
    if (!win?.requestIdleCallback) return;
    if (!this.waiting) {
      const waiting = (this.waiting = new Set());
      win.requestIdleCallback(() => {
        if (this.waiting !== waiting) return; // the location was left
        this.waiting = undefined;
        for (const p of waiting) if (p.isConnected && !this.boxes.has(p)) this.make(p, 'rotate(0deg)');
      }, { timeout: 2000 });
    }
    this.waiting.add(e);
  }

  dispose(): void {
    this.waiting = undefined;
    for (const e of this.boxes.keys()) for (const a of e.getAnimations()) a.cancel();
    this.boxes.clear();
    this.holder?.remove();
    this.holder = undefined;
  }

  /** A scroller 10 pixels high whose offsets run over a whole turn. */
  private scroller(): HTMLElement {
    const doc = this.doc;
    if (!this.holder) {
      this.holder = doc.createElement('div');
      this.holder.className = 'drives';
      this.holder.setAttribute('aria-hidden', 'true');
      doc.body.append(this.holder);
    }
    const box = doc.createElement('div');
    box.tabIndex = -1;
    box.append(doc.createElement('div'));
    (box.firstChild as HTMLElement).style.height = `${360 * PER_DEG + 10}px`;
    this.holder.append(box);
    return box;
  }
}
