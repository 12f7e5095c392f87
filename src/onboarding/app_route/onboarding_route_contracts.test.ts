/*
 * Runs one round-trip check over the four sign-in route contracts. Each row gives a contract a
 * signature with one letter for each list position, from which the argument lists are generated.
 */
import fc from 'fast-check';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { expectRoundTrip, listOfSignature } from '@/core/navigation/testing/route_contract_kit';
import { Observable } from '@/core/state/observable';
import {
  loginContract,
  loginSelectionContract,
  otpContract,
  registerContract,
} from './onboarding_route_contracts';

describe('sign-in route contracts', () => {
  const items = {
    p: fc.string().map((text) => new TextEditingController(text)),
    s: fc.string().map((text) => new Observable(text)),
  };

  // The letters follow the order of the readers in decode: 'ttiC' for /otp stands against text(0),
  // text(1), int(2) and optCallback(3). Moving a position in a contract means moving its letter
  // here.
  it.each([
    ['/login_selection', loginSelectionContract, 'ffCC'],
    ['/login', loginContract, 'psC'],
    ['/otp', otpContract, 'ttiC'],
    ['/register', registerContract, 'tttCf'],
  ] as const)('%s: decoding what was encoded gives it back', (_name, contract, signature) => {
    expectRoundTrip(contract, listOfSignature(signature, items));
  });
});
