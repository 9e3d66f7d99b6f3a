// Screen navigation: replace the current screen by another, or reload it.
// A request takes effect after the handler that made it has returned.

export type ScreenName = 'start' | 'dumb' | 'bike';

export interface Navigation {
  go(screen: ScreenName): void;
  reload(): void;
}
