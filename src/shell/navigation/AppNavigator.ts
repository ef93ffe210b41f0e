import type { Route, RouteGenerator, RouteSettings } from './routes';

/** One route on the stack. */
export interface StackEntry {
  /** Unique for the life of the navigator: the view keys pages by it, so their state lives. */
  readonly key: number;
  readonly route: Route;
}

interface Entry extends StackEntry {
  readonly complete: (result: unknown) => void;
}

export interface AppNavigatorOptions {
  /** What the system back does on the last page. */
  leaveApp?: () => void;
}

/** A stack of page and dialog routes; each push gives a promise of the result its route is popped with. */
export class AppNavigator {
  private entries: Entry[] = [];
  private snapshot: readonly StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private generator: RouteGenerator | undefined;
  private nextKey = 1;
  private readonly leaveApp: () => void;

  constructor(options: AppNavigatorOptions = {}) {
    this.leaveApp = options.leaveApp ?? (() => undefined);
  }

  /** The routes from the bottom up; a new array after every change. */
  get stack(): readonly StackEntry[] {
    return this.snapshot;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setRouteGenerator(generator: RouteGenerator): void {
    this.generator = generator;
  }

  /** Opens the first route by name, once: an empty stack only. */
  start(initialRoute: string): void {
    if (this.entries.length === 0) void this.pushNamed(initialRoute);
  }

  currentRoute(): Route | undefined {
    return this.entries.at(-1)?.route;
  }

  push<T>(route: Route): Promise<T | undefined> {
    return this.open<T>(route, false);
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.generate({ name, arguments: args }));
  }

  /** Opens the route and removes every route below it; their pushes complete without a result. */
  pushAndRemoveAll<T>(route: Route): Promise<T | undefined> {
    return this.open<T>(route, true);
  }

  pushNamedAndRemoveAll<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushAndRemoveAll<T>(this.generate({ name, arguments: args }));
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Closes the top route with `result`. The last route stays: leaving the app is the system back's. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.entries.pop()!;
    this.changed();
    top.complete(result);
    return true;
  }

  /** Pops `route` when it is the top route; for a dialog's own barrier and keys. */
  popRoute(route: Route, result?: unknown): boolean {
    return this.currentRoute() === route ? this.pop(result) : false;
  }

  /** The system back: the top dialog if it allows it, else the top page, else leave the app. */
  handleBack(): void {
    const top = this.currentRoute();
    if (!top) return;
    if (top.kind === 'dialog') {
      if (top.dismissOnBack) this.pop();
      return;
    }
    if (this.canPop()) this.pop();
    else this.leaveApp();
  }

  private generate(settings: RouteSettings): Route {
    if (!this.generator) throw new Error(`No route generator to open the route "${settings.name ?? ''}".`);
    return this.generator(settings);
  }

  private open<T>(route: Route, removeAll: boolean): Promise<T | undefined> {
    if (this.entries.some((entry) => entry.route === route)) {
      throw new Error('This route is already on the navigator.');
    }
    return new Promise<T | undefined>((resolve) => {
      const removed = removeAll ? this.entries.splice(0) : [];
      this.entries.push({ key: this.nextKey++, route, complete: (result) => resolve(result as T | undefined) });
      this.changed();
      for (const entry of removed.reverse()) entry.complete(undefined);
    });
  }

  private changed(): void {
    this.snapshot = this.entries.map(({ key, route }) => ({ key, route }));
    for (const listener of [...this.listeners]) listener();
  }
}
