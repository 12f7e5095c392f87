import { createRoot } from 'react-dom/client';
import { SplashStandIn } from '@/app/modules/splash/ui/view/splash_wordmark';
import { StartFailure } from './start_failure';

/*
 * The entry draws the splash's picture and nothing else: React and this file are all the JavaScript the
 * first screen waits for. The shell, its services and the route table load once the picture is on screen,
 * and the app's first render replaces the stand-in with the splash page drawn in the same box.
 */
const container = document.getElementById('root');
if (container) {
  const root = createRoot(container);
  const boot = (): void => {
    import('./boot').then(
      (module) => module.boot(root),
      () => root.render(<StartFailure />),
    );
  };
  root.render(<SplashStandIn onPainted={boot} />);
}
