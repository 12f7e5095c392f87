/*
 * Holds each box's bytes in nested maps, by box name and then by key, behind the same
 * promise-based interface as the IndexedDB backend.
 */
import { type BoxBackend, type BoxKey } from './box_store';

/** Keeps the bytes in memory; tests may write hostile bytes through `putRaw`. */
export class MemoryBoxBackend implements BoxBackend {
  readonly boxes = new Map<string, Map<BoxKey, Uint8Array>>();

  private box(name: string): Map<BoxKey, Uint8Array> {
    let box = this.boxes.get(name);
    if (!box) this.boxes.set(name, (box = new Map<BoxKey, Uint8Array>()));
    return box;
  }

  putRaw(box: string, key: BoxKey, bytes: Uint8Array): void {
    this.box(box).set(key, bytes);
  }

  loadAll(box: string): Promise<ReadonlyArray<readonly [BoxKey, Uint8Array]>> {
    // The array is a copy, so later writes do not change a listing already handed out, but the
    // byte arrays in it are shared. Entries come in insertion order.
    return Promise.resolve([...this.box(box).entries()]);
  }

  put(box: string, key: BoxKey, bytes: Uint8Array): Promise<void> {
    this.box(box).set(key, bytes);
    return Promise.resolve();
  }

  delete(box: string, key: BoxKey): Promise<void> {
    this.box(box).delete(key);
    return Promise.resolve();
  }
}
