import { createRoot } from 'react-dom/client';
import { App } from './App';
import './index.css';

async function start(): Promise<void> {
  if (import.meta.env.VITE_KIT === '1') {
    const kit = await import('./kit/KitPage');
    kit.registerKitRoutes();
  }
  createRoot(document.getElementById('root')!).render(<App />);
}

void start();
