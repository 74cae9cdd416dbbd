import { PdaEnv } from './common/api';
import { startUp } from './app/bootstrap';
import './index.css';

/**
 * The capture edition is a build of its own (VITE_CAPTURE=1); a browser-test build also opens as
 * one when its address asks for it ("?capture"), so the tests need no second build.
 */
const captureEdition =
  import.meta.env.VITE_CAPTURE === '1' ||
  (import.meta.env.MODE === 'e2e' && new URLSearchParams(window.location.search).has('capture'));

PdaEnv.env = captureEdition ? PdaEnv.capture : PdaEnv.release;

void startUp(
  import.meta.env.VITE_KIT === '1'
    ? async () => {
        const kit = await import('./app/kit/kitRoutes');
        kit.registerKitRoutes();
      }
    : undefined,
);
