// Parts turned and slid through scroll offsets. A driven part plays one
// animation, a whole turn or a whole slide, whose timeline is a hidden
// scroller of its own: the scene writes the scroller's offset where it wrote
// the transform, and the compositor draws the part at exactly that pose in
// the next frame. A new transform had the browser work out the layers of the
// whole page again at every tick; a new scroll offset goes to the compositor
// as it is. Nothing runs on a clock: a part stands still until its offset is
// written.

type TimelineClass = new (o: { source: Element }) => AnimationTimeline;

/** Scroll pixels per degree or per unit of slide: offsets are whole pixels, so poses to a hundredth. */
const PER = 100;
/** How far a sliding part goes up or down, in its own units: the pedals go a stroke, under 100. */
const SLIDE = 180;

/** How a driven part moves: its animation's two ends, how many units lie between them, and its rest as a pose and in units. */
const KINDS = {
  turn: { frames: ['rotate(0deg)', 'rotate(360deg)'], span: 360, rest: 'rotate(0deg)', at: 0 },
  slide: { frames: [`translate(0px, ${-SLIDE}px)`, `translate(0px, ${SLIDE}px)`], span: 2 * SLIDE, rest: 'translate(0px, 0px)', at: SLIDE },
} as const;
type Kind = keyof typeof KINDS;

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
   * `ahead` (one the first touches move) gets it in the browser's first idle
   * moment after, so that the first touch does not pay for it (a new
   * scroller is laid out at once: 4 of the first lift's 16 ms at 4x); the
   * others, and one moved before that moment, with their first pose out of
   * rest. A new scroller's timeline counts from the frame after it is laid
   * out: until then the part's style holds the pose, and the animation
   * covers it.
   */
  turn(e: HTMLElement, angle: number, pose: string): void {
    // a turn is the same every 360 degrees: the offset stays within one turn
    const a = ((angle % 360) + 360) % 360;
    this.drive(e, 'turn', a, pose);
  }

  /** Slides `e` down by `y` of its units (up when negative), as `turn` turns it; `pose` is the slide as a transform. */
  slide(e: HTMLElement, y: number, pose: string): void {
    this.drive(e, 'slide', Math.max(-SLIDE, Math.min(SLIDE, y)) + SLIDE, pose);
  }

  private drive(e: HTMLElement, kind: Kind, units: number, pose: string): void {
    const box = this.boxes.get(e);
    if (box) box.scrollTop = Math.round(units * PER);
    else if (units !== KINDS[kind].at) this.make(e, kind, pose, units);
    else if (e.classList.contains('ahead')) this.later(e, kind);
  }

  private make(e: HTMLElement, kind: Kind, pose: string, units: number): void {
    e.style.transform = pose;
    const box = this.scroller(KINDS[kind].span);
    const Line = timelineOf(this.doc) as TimelineClass;
    e.animate({ transform: [...KINDS[kind].frames] }, { timeline: new Line({ source: box }), fill: 'both' });
    this.boxes.set(e, box);
    box.scrollTop = Math.round(units * PER);
  }

  // parts at rest waiting for their scrollers, until the next idle moment
  private waiting?: Map<HTMLElement, Kind>;
  private later(e: HTMLElement, kind: Kind): void {
    const win = this.doc.defaultView as (Window & { requestIdleCallback?: (fn: () => void, o: { timeout: number }) => number }) | null;
    if (!win?.requestIdleCallback) return;
    if (!this.waiting) {
      const waiting = (this.waiting = new Map<HTMLElement, Kind>());
      win.requestIdleCallback(() => {
        if (this.waiting !== waiting) return; // the location was left
        this.waiting = undefined;
        for (const [p, k] of waiting) if (p.isConnected && !this.boxes.has(p)) this.make(p, k, KINDS[k].rest, KINDS[k].at);
      }, { timeout: 2000 });
    }
    this.waiting.set(e, kind);
  }

  dispose(): void {
    this.waiting = undefined;
    for (const e of this.boxes.keys()) for (const a of e.getAnimations()) a.cancel();
    this.boxes.clear();
    this.holder?.remove();
    this.holder = undefined;
  }

  /** A scroller 10 pixels high whose offsets run over `span` units of a part's movement. */
  private scroller(span: number): HTMLElement {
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
    (box.firstChild as HTMLElement).style.height = `${span * PER + 10}px`;
    this.holder.append(box);
    return box;
  }
}
