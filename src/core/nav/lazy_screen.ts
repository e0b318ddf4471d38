import type { ScreenComponent } from './navigation';

/**
 * A screen whose module is loaded when its route is first shown, so start-up evaluates only the
 * screens it draws. Each load is made once; a failed one may be tried again.
 */
export class LazyScreen {
  private screen: ScreenComponent | null = null;
  private loading: Promise<ScreenComponent> | null = null;

  constructor(private readonly loader: () => Promise<ScreenComponent>) {}

  /** The screen, once its module has loaded. */
  get loaded(): ScreenComponent | null {
    return this.screen;
  }

  load(): Promise<ScreenComponent> {
    this.loading ??= this.loader().then(
      (screen) => {
        this.screen = screen;
        return screen;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}

export function lazyScreen(loader: () => Promise<ScreenComponent>): LazyScreen {
  return new LazyScreen(loader);
}

/** What the route table holds for a route: the screen itself, or how to load it. */
export type ScreenEntry = ScreenComponent | LazyScreen;

export function loadScreen(entry: ScreenEntry): Promise<ScreenComponent> {
  return entry instanceof LazyScreen ? entry.load() : Promise.resolve(entry);
}
