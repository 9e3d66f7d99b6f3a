// A screen's markup turned into elements a piece at a time, so that no single
// task of the browser parses a whole location: each step parses about `size`
// characters into the tree built so far. The markup is our own drawings'
// (well-formed, no comments, no `<` or `>` inside attribute values).

import { applyStyles } from './scene';

const TAG = /<(\/?)([a-zA-Z][^\s/>]*)[^>]*?(\/?)>/g;

/** The open tag, the children's markup and the close tag of one element's markup; null if it has no children. */
export function splitElement(markup: string): { open: string; children: string[]; close: string } | null {
  TAG.lastIndex = 0;
  const first = TAG.exec(markup);
  if (!first || first.index !== 0 || first[1] || first[3]) return null;
  const close = `</${first[2]}>`;
  if (!markup.endsWith(close)) return null;
  const innerStart = first[0].length;
  const innerEnd = markup.length - close.length;
  const children: string[] = [];
  let depth = 0;
  let from = innerStart;
  TAG.lastIndex = innerStart;
  for (let m = TAG.exec(markup); m && m.index < innerEnd; m = TAG.exec(markup)) {
    if (depth === 0 && m.index > from) children.push(markup.slice(from, m.index)); // text between children
    if (depth === 0) from = m.index;
    if (m[1]) depth--;
    else if (!m[3]) depth++;
    if (depth === 0) {
      children.push(markup.slice(from, TAG.lastIndex));
      from = TAG.lastIndex;
    }
    if (depth < 0) return null;
  }
  if (depth !== 0) return null;
  if (from < innerEnd) children.push(markup.slice(from, innerEnd));
  return children.length ? { open: markup.slice(0, innerStart), children, close } : null;
}

/** Parses `markup` as children of `parent`, in its namespace (SVG inside SVG), styles applied. */
function parseInto(parent: Element, markup: string): void {
  // a bare copy of the parent parses the markup in the parent's own context
  const scratch = parent.cloneNode(false) as Element;
  scratch.innerHTML = markup;
  applyStyles(scratch);
  parent.append(...scratch.childNodes);
}

/**
 * Builds one element's markup into `holder` (an element whose only child it
 * becomes), about `size` characters a step; a large element is split into
 * its empty shell and its children only when its turn comes.
 */
export class TreeBuilder {
  /** What is still to parse, in order: pieces of markup and the element they go into. */
  private readonly due: { parent: () => Element; piece: string }[];
  constructor(holder: Element, markup: string, private readonly size: number) {
    this.due = [{ parent: () => holder, piece: markup }];
  }

  get done(): boolean {
    return this.due.length === 0;
  }

  /** Parses the next pieces, about `size` characters of them. */
  step(): void {
    const first = this.due[0];
    if (!first) return;
    if (first.piece.length > this.size) {
      const split = splitElement(first.piece);
      if (split) {
        // its empty shell now, its children in the steps to come
        this.due.shift();
        const p = first.parent();
        parseInto(p, split.open + split.close);
        const made = p.lastElementChild!;
        this.due.unshift(...split.children.map((piece) => ({ parent: () => made, piece })));
        return;
      }
    }
    // small pieces that go into the same element, parsed together
    const parent = first.parent();
    let markup = '';
    while (this.due.length && this.due[0].parent() === parent && (!markup || markup.length + this.due[0].piece.length <= this.size)) {
      markup += this.due.shift()!.piece;
    }
    parseInto(parent, markup);
  }

  finish(): void {
    while (!this.done) this.step();
  }
}
