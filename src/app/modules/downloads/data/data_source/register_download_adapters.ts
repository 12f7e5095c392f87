/*
 * Maps type ids to adapter factories and registers the requested ones with a store. Both data
 * sources call it before opening their box, with overlapping ids, so whichever comes second finds
 * the shared adapters in place.
 */
import { type TypeAdapter, type BoxStore } from '@/platform/box_store';
import {
  DownloadedConsumptionTypeAdapter,
  DownloadedContentEntityAdapter,
  DownloadedContentFolderEntityAdapter,
  DownloadedContentSubFolderEntityAdapter,
  DownloadedContentTypeEnumAdapter,
  DownloadedMyPurchasedCoursesEntityAdapter,
} from '../model/downloaded_adapters';

/**
 * Each key has to equal the typeId of the adapter it makes, because the registered test goes by
 * the key.
 */
const ADAPTERS: Readonly<Record<number, () => TypeAdapter<unknown>>> = {
  1: () => new DownloadedMyPurchasedCoursesEntityAdapter(),
  2: () => new DownloadedContentFolderEntityAdapter(),
  3: () => new DownloadedContentSubFolderEntityAdapter(),
  4: () => new DownloadedContentEntityAdapter(),
  41: () => new DownloadedContentTypeEnumAdapter(),
  11: () => new DownloadedConsumptionTypeAdapter(),
};

/** Registers the adapters of the given type ids that are not registered yet. */
export function registerDownloadAdapters(store: BoxStore, typeIds: readonly number[]): void {
  for (const typeId of typeIds) {
    const make = ADAPTERS[typeId];
    // An id without a factory is passed over silently.
    if (make && !store.isAdapterRegistered(typeId)) store.registerAdapter(make());
  }
}
