import { SectionSlot } from './library_sections';

class Section {
  isClosed = false;
  async close(): Promise<void> {
    this.isClosed = true;
  }
}

describe('a library section slot', () => {
  it('closes the bloc a newer view replaces and answers the newer one', () => {
    const slot = new SectionSlot<Section>();
    const first = slot.fresh(() => new Section());
    const second = slot.fresh(() => new Section());
    // The slot does not await the close, yet the flag is already set, because an async method runs
    // synchronously up to its first await.
    expect(first.isClosed).toBe(true);
    expect(slot.current).toBe(second);
  });

  it('answers none once its view has gone and closed its bloc, and none before a view came', async () => {
    const slot = new SectionSlot<Section>();
    expect(slot.current).toBeUndefined();
    const shown = slot.fresh(() => new Section());
    await shown.close();
    expect(slot.current).toBeUndefined();
  });
});
