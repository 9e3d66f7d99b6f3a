// Moving parts turned and moved through scroll offsets. A part's turn (or
// its move up and down) is an animation whose timeline is a hidden scroller
// of its own: the game writes the scroller's offset where it wrote the
// transform, and the compositor draws the part at exactly that pose in the
// next frame. A changed transform had the browser work out the layers of the
// whole page again at every tick; a changed scroll offset goes to the
// compositor as it is. Nothing runs on a clock: a part stands still until
// its offset is written.

type TimelineClass = new (o: { source: Element }) => AnimationTimeline;

/** Scroll pixels per degree of a turn and per scene unit of a move: poses to a hundredth and a tenth. */
const PER_DEG = 100;
const PER_UNIT = 10;
/** How far a part may move either way, in scene units: more than the stage. */
const REACH = 2048;

const timelineOf = (doc: Document) => (doc.defaultView as unknown as { ScrollTimeline?: TimelineClass } | null)?.ScrollTimeline;

/** The browser draws animations on a scroller's timeline: else the scene writes transforms. */
export const canDrive = (doc: Document): boolean => !!timelineOf(doc);

export class Drives {
  private holder?: HTMLElement;
  private readonly boxes = new Map<Element, HTMLElement>();

  constructor(private readonly doc: Document) {}

  /** Turns `e` by `angle` degrees about its transform origin; `pose` is the turn as a transform. */
  turn(e: HTMLElement, angle: number, pose: string): void {
    // a turn is the same every 360 degrees: the offset stays within one turn
    const a = ((angle % 360) + 360) % 360;
    this.scroll(e, 360 * PER_DEG, 'rotate(0deg)', 'rotate(360deg)', a * PER_DEG, !a, pose);
  }

  /** Moves `e` up or down by `y` scene units (`pose` as a transform); parts move no other way in play. */
  move(e: HTMLElement, y: number, pose: string): void {
    this.scroll(e, 2 * REACH * PER_UNIT, `translate(0,-${REACH}px)`, `translate(0,${REACH}px)`, (Math.min(REACH, Math.max(-REACH, y)) + REACH) * PER_UNIT, !y, pose);
  }

  dispose(): void {
    for (const e of this.boxes.keys()) for (const a of e.getAnimations()) a.cancel();
    this.boxes.clear();
    this.holder?.remove();
    this.holder = undefined;
  }

  // A part at rest needs no scroller yet: a location opens on its parts at
  // rest, and its reveal makes none. A new scroller's timeline counts from
  // the frame after it is laid out: until then the part's style holds the
  // pose (`pose`, as a transform would write it), and the animation covers it.
  private scroll(e: HTMLElement, span: number, from: string, to: string, at: number, rest: boolean, pose: string): void {
    let box = this.boxes.get(e);
    if (!box) {
      if (rest) return;
      e.style.transform = pose;
      const doc = this.doc;
      if (!this.holder) {
        this.holder = doc.createElement('div');
        this.holder.className = 'drives';
        this.holder.setAttribute('aria-hidden', 'true');
        doc.body.append(this.holder);
      }
      box = doc.createElement('div');
      box.tabIndex = -1;
      // the scroller is 10 pixels high: its offsets run from 0 to the span
      box.append(doc.createElement('div'));
      (box.firstChild as HTMLElement).style.height = `${span + 10}px`;
      this.holder.append(box);
      const Line = timelineOf(doc) as TimelineClass;
      e.animate({ transform: [from, to] }, { timeline: new Line({ source: box }), fill: 'both' });
      this.boxes.set(e, box);
    }
    box.scrollTop = Math.round(at);
  }
}
