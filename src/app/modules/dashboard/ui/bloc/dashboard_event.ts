/*
 * Gives each of the five dashboard tabs an event class of its own, so the class alone says which
 * tab is asked for.
 */
import { BaseEvent } from '@/core/base/ui/bloc';

export abstract class DashBoardEvent extends BaseEvent {}

export class DashBoardStoreEvent extends DashBoardEvent {}
export class DashBoardLibraryEvent extends DashBoardEvent {}
export class DashBoardFeedEvent extends DashBoardEvent {}
export class DashBoardResourceEvent extends DashBoardEvent {}
export class DashBoardOfflineEvent extends DashBoardEvent {}
