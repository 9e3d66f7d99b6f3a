// Screen navigation: replace the current screen by another, or reload it.
// A request takes effect after the handler that made it has returned.

export type ScreenName = 'start' | 'dumb' | 'bike';

export interface Navigation {
  go(screen: ScreenName): void;
  reload(): void;
}

/** Test double: remembers the requests. */
export class FakeNav implements Navigation {
  readonly requests: Array<ScreenName | 'reload'> = [];
  go(screen: ScreenName): void {
    this.requests.push(screen);
  }
  reload(): void {
    this.requests.push('reload');
  }
  get last(): ScreenName | 'reload' | undefined {
    return this.requests[this.requests.length - 1];
  }
}
