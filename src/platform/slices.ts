// A closed panel is styled and laid out ahead in idle time. The first style
// of a drawing is dear (every shape's attributes are read, its path data
// parsed), so a big panel is laid out a slice at a time: its parts are held
// out of layout (class "unlaid") and let in a batch per idle period, each
// batch a short task of its own.

const UNLAID = 'unlaid';

/** Elements in a subtree, itself included. */
const size = (e: Element): number => e.getElementsByTagName('*').length + 1;

/**
 * The parts of `root` in batches of at most about `limit` elements, in order:
 * a child bigger than the limit is split into its own children.
 */
export function slicesOf(root: Element, limit: number): Element[][] {
  const parts: Array<[Element, number]> = [];
  const visit = (e: Element): void => {
    for (const c of Array.from(e.children)) {
      const n = size(c);
      if (n > limit && c.children.length) visit(c);
      else parts.push([c, n]);
    }
  };
  visit(root);
  const out: Element[][] = [];
  let batch: Element[] = [];
  let count = 0;
  for (const [e, n] of parts) {
    if (batch.length && count + n > limit) {
      out.push(batch);
      batch = [];
      count = 0;
    }
    batch.push(e);
    count += n;
  }
  if (batch.length) out.push(batch);
  return out;
}

/** Holds the parts out of layout until `letIn`. */
export function holdOut(parts: Element[]): void {
  for (const e of parts) e.classList.add(UNLAID);
}

/** Lets the parts into layout again, leaving their markup as it was. */
export function letIn(parts: Element[]): void {
  for (const e of parts) {
    e.classList.remove(UNLAID);
    if (!e.classList.length) e.removeAttribute('class');
  }
}
