/*
 * Checks that the loader stream keeps its order, that the logout stream doesn't replay, and which
 * flags each kind of logout request carries.
 */
import { coreSharedData, showGlobalProgressBar } from './core_shared_data';
import { LogOutModel } from './log_out_model';

describe('core shared data', () => {
  it('posts show and hide in order, so true then false leaves the overlay hidden', async () => {
    const seen: boolean[] = [];
    const subscription = coreSharedData.globalProgressController.listen((value) => seen.push(value));
    showGlobalProgressBar(true);
    showGlobalProgressBar(false);
    // Yields once before cancelling, so delivery deferred to a microtask would still be seen.
    await Promise.resolve();
    subscription.cancel();
    expect(seen).toEqual([true, false]);
  });

  it('loses a logout request posted while nobody listens', async () => {
    // Posted before the subscription exists; a listener that joins later must not receive this old
    // request and log the user out.
    coreSharedData.logOutController.add(LogOutModel.forced());
    const seen: LogOutModel[] = [];
    const subscription = coreSharedData.logOutController.listen((model) => seen.push(model));
    await Promise.resolve();
    subscription.cancel();
    expect(seen).toEqual([]);
  });

  it.each([
    [LogOutModel.forced(), true, false],
    [LogOutModel.userLogout(), false, false],
    [LogOutModel.accountDeleted(), false, true],
  ])('has the three logout requests: %j', (model, sessionExpired, deleteAccount) => {
    expect([model.sessionExpired, model.deleteAccount]).toEqual([sessionExpired, deleteAccount]);
  });
});
