/*
 * Declares the data operations behind fixed mock tests, each answering with a promise of a
 * ResultState, and the token their implementation is registered under.
 */
import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import {
  type FmtDetailEntity,
  type FmtPage,
  type FmtRegistrationEntity,
  type FmtStatusEntity,
} from '../entities/fmt_entities';

export interface FmtRepository {
  getFmtList(page: number): Promise<ResultState<FmtPage>>;
  getFmtDetail(id: number, apiToken: string): Promise<ResultState<FmtDetailEntity>>;
  getFmtStatus(mappingIds: readonly number[]): Promise<ResultState<FmtStatusEntity[]>>;
  fmtRegistration(mappingId: number): Promise<ResultState<FmtRegistrationEntity | null>>;
  /** Success carries only the answer's message. */
  updateEmail(email: string): Promise<ResultState<null>>;
}

/**
 * Shares the interface's name on purpose: the type is gone at run time, so AppDI needs this value
 * as its key.
 */
export const FmtRepository = new DIToken<FmtRepository>('FmtRepository');
