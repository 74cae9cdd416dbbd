import type { ReactNode } from 'react';

/** One titled block of the kit page, with a result line the browser tests read. */
export function KitBlock({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-kit={id} style={{ borderTop: '8px solid #F5F5F5', padding: '8px 0' }}>
      <h3 style={{ margin: '4px 12px', fontSize: 13, color: '#595959' }}>{title}</h3>
      {children}
    </section>
  );
}

/** The text a browser test reads back. */
export function KitResult({ id, value }: { id: string; value: string }) {
  return (
    <output data-testid={id} style={{ display: 'block', margin: '4px 12px', fontSize: 12, color: '#191919' }}>
      {value}
    </output>
  );
}

export const kitButton = { margin: '4px 12px', padding: '6px 10px', fontSize: 13 } as const;
