// A temporary application root: the shell with its navigator, a blank start page at "/", and the
// component kit at "/kit" in kit builds. The real start-up replaces it.
import { useSyncExternalStore } from 'react';
import { EsTextDelegate, NorvoApp, NorvoLibData } from './framework';

let locale: string | null = null;
let data = new NorvoLibData({ textDelegates: { es: new EsTextDelegate() } });
const listeners = new Set<() => void>();

/** Changes the app locale (the kit's language switch). */
export function setAppLocale(next: string | null): void {
  locale = next;
  data = new NorvoLibData({ textDelegates: { es: new EsTextDelegate() } });
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

function StartPage() {
  return (
    <div
      data-testid="start-page"
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff', color: '#c7ccd5' }}
    >
      Kestrova PDA
    </div>
  );
}

export function App() {
  const current = useSyncExternalStore(subscribe, () => locale);
  return (
    <NorvoApp
      title="Kestrova PDA"
      theme={{ primaryColor: 0xff1abcbb, scaffoldBackgroundColor: 0xffffffff, fontFamily: 'OPPOSans' }}
      home={<StartPage />}
      locale={current}
      data={data}
      restoreAddress={import.meta.env.VITE_KIT === '1'}
    />
  );
}
