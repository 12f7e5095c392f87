import { startTransition, StrictMode } from 'react';
import { type Root } from 'react-dom/client';
import { catchGlobalErrors } from '@/platform/crash_reporting';
import { RootApp } from './root_app';
import { installShellTestHooks } from './sandbox_hooks';
import { StartFailure } from './start_failure';
import { reportUncaught, runGuarded, startUpSteps } from './start_up';

/** Starts the app in the root whose splash picture the entry has drawn. */
export function boot(root: Root): void {
  const steps = startUpSteps({
    // As a transition the first build renders in slices that let the page's frames and a tap in between;
    // the page shows the splash's stand-in until it is committed.
    render: () =>
      startTransition(() =>
        root.render(
          <StrictMode>
            <RootApp />
          </StrictMode>,
        ),
      ),
  });
  void runGuarded(steps, reportUncaught, (handler) => {
    catchGlobalErrors(handler);
  }).then((outcome) => {
    if (!outcome.ok) root.render(<StartFailure />);
    else if (__SANDBOX_BUILD__) installShellTestHooks(window);
  });
}
