interface SectionBloc {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/**
 * One library section's bloc while its view is shown. A view made anew (the tab's content came back)
 * takes a fresh bloc, which starts its own load, and the one before is closed; a view that has gone
 * closed its own, which then counts as none.
 */
export class SectionSlot<B extends SectionBloc> {
  private shown: B | undefined;

  get current(): B | undefined {
    return this.shown?.isClosed ? undefined : this.shown;
  }

  fresh<T extends B>(build: () => T): T {
    const previous = this.shown;
    const next = build();
    this.shown = next;
    if (previous) void previous.close();
    return next;
  }
}

/** The sections of the library tab that the tab itself reaches: on a return to it, and while searching. */
export class LibrarySections {
  readonly carousel = new SectionSlot<SectionBloc & { getAllLiveClassesData(): Promise<void> }>();
  readonly continueWatching = new SectionSlot<SectionBloc & { getContinueWatchingData(): Promise<void> }>();
  readonly purchased = new SectionSlot<
    SectionBloc & { getMyPurchasedListData(): Promise<void>; performSearch(query: string): void }
  >();
}
