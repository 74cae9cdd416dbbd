import { PdaEnv } from './common/api';
import { startUp } from './bootstrap';
import './index.css';

PdaEnv.env = PdaEnv.release;

void startUp(
  import.meta.env.VITE_KIT === '1'
    ? async () => {
        const kit = await import('./kit/KitPage');
        kit.registerKitRoutes();
      }
    : undefined,
);
