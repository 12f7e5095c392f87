import { BaseState } from '@/core/base/ui/bloc/base_state';

export abstract class MyLibraryState extends BaseState {}
/** The placeholder, drawn until the first outcome. */
export class MyLibraryShimmerState extends MyLibraryState {}
/** The main content. */
export class MyLibrarySuccessState extends MyLibraryState {}
/** A search that matched no course. */
export class MyLibraryEmptyState extends MyLibraryState {}
/** The learner has no purchased course on the shelf. */
export class MyLibraryListDataEmptyState extends MyLibraryState {}
export class MyLibraryFailureState extends MyLibraryState {}
export class MyLibraryNoInternetState extends MyLibraryState {}
