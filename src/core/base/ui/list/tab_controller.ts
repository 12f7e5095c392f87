import { createContext, useContext, useSyncExternalStore } from 'react';

/** The selected tab of a tab bar and its pages, with listeners on every change of index. */
export class TabController {
  private current: number;
  private previous: number;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    const start = length > 0 ? Math.min(Math.max(initialIndex, 0), length - 1) : 0;
    this.current = start;
    this.previous = start;
  }

  get index(): number {
    return this.current;
  }

  set index(value: number) {
    this.animateTo(value);
  }

  get previousIndex(): number {
    return this.previous;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  animateTo(value: number): void {
    if (this.disposed || this.length === 0) return;
    const next = Math.min(Math.max(value, 0), this.length - 1);
    if (next === this.current) return;
    this.previous = this.current;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The tab controller of the tabbed body around a tab bar and its pages. */
export const DefaultTabControllerContext = createContext<TabController | null>(null);

export function useDefaultTabController(): TabController | null {
  return useContext(DefaultTabControllerContext);
}

/** The controller's selected index, re-rendering the caller on every change. */
export function useTabIndex(controller: TabController | null): number {
  return useSyncExternalStore(
    (notify) => {
      controller?.addListener(notify);
      return () => controller?.removeListener(notify);
    },
    () => controller?.index ?? 0,
    () => controller?.index ?? 0,
  );
}
