import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';

/** Data-layer results and what the common use-case result makes of them. */
export const useCaseRuleCases: [
  string,
  ResultState<unknown>,
  { isSuccess: boolean; code?: number; text?: string },
][] = [
  ['success', new SuccessResultState({ id: 1 }, 'Added'), { isSuccess: true, text: 'Added' }],
  [
    'offline',
    new ErrorResultState('No internet connection', 504),
    { isSuccess: false, code: 504, text: 'No internet connection' },
  ],
  [
    'offline, another text',
    new ErrorResultState('', 504),
    { isSuccess: false, code: 504, text: 'No internet connection' },
  ],
  ['transport failure', new ErrorResultState('Failed', 0), { isSuccess: false, code: 0, text: 'Failed' }],
  [
    'envelope failure',
    new ErrorResultState('Coupon expired', 200),
    { isSuccess: false, code: 200, text: 'Coupon expired' },
  ],
];
