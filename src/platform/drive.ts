// Parts turned and slid through scroll offsets. Parts that move together,
// each by its own factor of one value (the legs and pedals by the hip's
// angle, both upper arms by the arm's), form a group with one hidden
// scroller: each part plays one animation on the scroller's timeline, the
// scene writes the group's value as the scroller's offset, and the compositor
// draws every part of the group at its pose in the next frame. A new
// transform had the browser work out the layers of the whole page again at
// every tick; a new scroll offset goes to the compositor as it is, and one
// offset for six parts costs less than six. Nothing runs on a clock: a part
// stands still until its offset is written.
//
// A driven part names its group and factor in `data-drive` ("legs -1.3"):
// its pose is the factor times the group's value, in degrees or in units.

type TimelineClass = new (o: { source: Element }) => AnimationTimeline;
type Kind = 'turn' | 'slide';

/** Scroll pixels per unit of a group's value: offsets are whole pixels, so poses to a hundredth. */
const PER = 100;
/** A group's value runs from -REACH to REACH: a turn or a slide of a factor 1 reaches a whole turn either way. */
const REACH = 360;

/** The scroll offset of a group's value. */
const offsetOf = (value: number) => Math.round((value + REACH) * PER);

const as = (kind: Kind, v: number) => (kind === 'turn' ? `rotate(${v}deg)` : `translate(0px, ${v}px)`);

/** A driven part's group and its factor of the group's value, from its data-drive. */
const specOf = (e: HTMLElement): [string, number] => {
  const [name, k] = (e.dataset.drive ?? '').split(' ');
  return [name, Number(k)];
};

const timelineOf = (doc: Document) => (doc.defaultView as unknown as { ScrollTimeline?: TimelineClass } | null)?.ScrollTimeline;

/** The browser draws animations on a scroller's timeline: else the scene writes transforms. */
export const canDrive = (doc: Document): boolean => !!timelineOf(doc);

interface Group {
  box?: HTMLElement;
  line?: AnimationTimeline;
  /** Its parts as the scene has moved them so far, each with how it moves and its factor. */
  parts: Map<HTMLElement, [Kind, number]>;
}

export class Drives {
  private holder?: HTMLElement;
  private readonly groups = new Map<string, Group>();
  /** Groups at rest waiting for their scrollers, until the next idle moment. */
  private waiting?: Set<Group>;

  constructor(private readonly doc: Document) {}

  /**
   * Turns `e` by `angle` degrees about its transform origin. A group at rest
   * needs no scroller yet: a location opens on its parts at rest, and its
   * reveal makes none. The group gets it in the browser's first idle moment
   * after, so that the first touch does not pay for it (a new scroller is laid
   * out at once: 4 of the first lift's 16 ms at 4x); a group moved before
   * that moment gets it with its first pose out of rest. A new scroller's
   * timeline counts from the frame after it is laid out: until then the
   * parts' styles hold the pose, and the animations cover it.
   */
  turn(e: HTMLElement, angle: number): void {
    this.drive(e, 'turn', angle);
  }

  /** Slides `e` down by `y` of its units (up when negative), as `turn` turns it. */
  slide(e: HTMLElement, y: number): void {
    this.drive(e, 'slide', y);
  }

  private drive(e: HTMLElement, kind: Kind, v: number): void {
    const [name, k] = specOf(e);
    let g = this.groups.get(name);
    if (!g) this.groups.set(name, (g = { parts: new Map() }));
    const value = Math.max(-REACH, Math.min(REACH, v / k));
    if (!g.parts.has(e)) {
      g.parts.set(e, [kind, k]);
      if (g.line) this.play(e, kind, k, g.line);
    }
    if (g.box) g.box.scrollTop = offsetOf(value);
    else if (value) this.make(g, value);
    else this.later(g);
  }

  /** The part's one animation: its pose over the whole reach of its group's value. */
  private play(e: HTMLElement, kind: Kind, k: number, line: AnimationTimeline): void {
    e.animate({ transform: [as(kind, -REACH * k), as(kind, REACH * k)] }, { timeline: line, fill: 'both' });
  }

  private make(g: Group, value: number): void {
    const box = (g.box = this.scroller());
    const Line = timelineOf(this.doc) as TimelineClass;
    g.line = new Line({ source: box });
    for (const [e, [kind, k]] of g.parts) {
      e.style.transform = as(kind, value * k);
      this.play(e, kind, k, g.line);
    }
    box.scrollTop = offsetOf(value);
  }

  private later(g: Group): void {
    const win = this.doc.defaultView as (Window & { requestIdleCallback?: (fn: () => void, o: { timeout: number }) => number }) | null;
    if (!win?.requestIdleCallback) return;
    if (!this.waiting) {
      const waiting = (this.waiting = new Set<Group>());
      win.requestIdleCallback(() => {
        if (this.waiting !== waiting) return; // the location was left
        this.waiting = undefined;
        for (const w of waiting) if (!w.box) this.make(w, 0);
      }, { timeout: 2000 });
    }
    this.waiting.add(g);
  }

  dispose(): void {
    this.waiting = undefined;
    for (const g of this.groups.values()) for (const e of g.parts.keys()) for (const a of e.getAnimations()) a.cancel();
    this.groups.clear();
    this.holder?.remove();
    this.holder = undefined;
  }

  /** A scroller 10 pixels high whose offsets run over a group's whole reach. */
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
    (box.firstChild as HTMLElement).style.height = `${2 * REACH * PER + 10}px`;
    this.holder.append(box);
    return box;
  }
}
