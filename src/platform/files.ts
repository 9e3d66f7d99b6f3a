// Moving a saved game in and out of the browser: a file to keep, the
// clipboard, a file the player picks, and the text field of the save window.

export interface SaveFiles {
  /** Offers `text` as a file to keep; false when the browser refuses. */
  download(name: string, text: string): boolean;
  /** Puts `text` on the clipboard; false when the browser refuses. */
  copy(text: string): Promise<boolean>;
  /** The text of a file the player picks; null when none is picked, or it is unreadable or larger than `maxChars`. */
  pick(maxChars: number): Promise<string | null>;
  /** What the text field with this id holds: typed, pasted or set. */
  fieldText(id: string): string;
  /** Fills the text field; a read-only one is selected, ready to copy. */
  setField(id: string, text: string, readOnly: boolean): void;
}

export class WebFiles implements SaveFiles {
  constructor(private readonly doc: Document) {}

  download(name: string, text: string): boolean {
    try {
      const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
      const a = this.doc.createElement('a');
      a.href = url;
      a.download = name;
      a.hidden = true;
      this.doc.body.append(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return true;
    } catch {
      return false;
    }
  }

  async copy(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }

  pick(maxChars: number): Promise<string | null> {
    return new Promise((done) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = '.json,application/json,text/plain';
      input.hidden = true;
      this.doc.body.append(input);
      const finish = (v: string | null) => {
        input.remove();
        done(v);
      };
      input.addEventListener('cancel', () => finish(null));
      input.addEventListener('change', () => {
        const f = input.files?.[0];
        // a saved game is a few kilobytes: a far larger file is not read at all
        if (!f || f.size > maxChars * 4) return finish(null);
        f.text().then(
          (t) => finish(t.length > maxChars ? null : t),
          () => finish(null),
        );
      });
      input.click();
    });
  }

  private field(id: string): HTMLTextAreaElement | null {
    const e = this.doc.getElementById(id);
    return e instanceof HTMLTextAreaElement ? e : null;
  }

  fieldText(id: string): string {
    return this.field(id)?.value ?? '';
  }

  setField(id: string, text: string, readOnly: boolean): void {
    const f = this.field(id);
    if (!f) return;
    f.value = text;
    f.readOnly = readOnly;
    if (readOnly) f.select();
  }
}
