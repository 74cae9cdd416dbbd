import { PdaEnv } from './common/api';
import { startUp } from './app/bootstrap';
import './index.css';

PdaEnv.env = PdaEnv.release;

void startUp(
  import.meta.env.VITE_KIT === '1'
    ? async () => {
        const kit = await import('./app/kit/KitPage');
        kit.registerKitRoutes();
      }
    : undefined,
);
