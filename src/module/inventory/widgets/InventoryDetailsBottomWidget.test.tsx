// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InventoryDetailEntity } from '../domain/entity/InventoryDetailEntity';
import type { InventoryDetailsBloc } from '../domain/bloc/InventoryDetailsBloc';
import type * as Framework from '../../../framework';

const drawn = vi.hoisted(() => ({ buttons: [] as string[] }));
vi.mock('../../../framework', async (original) => ({
  ...(await original<typeof Framework>()),
  CommonButton: ({ testId }: { testId: string }) => {
    drawn.buttons.push(testId);
    return <span />;
  },
}));

const { CountingButtons } = await import('./InventoryDetailsBottomWidget');

afterEach(() => {
  cleanup();
  drawn.buttons.length = 0;
});

describe('the bar at the foot of a check being counted', () => {
  it('draws its buttons again for a new record of the check, not for every new state of its lines', () => {
    const bloc = {} as InventoryDetailsBloc;
    const check = InventoryDetailEntity.fromJson({ id: 'c1', bizState: 'checking' });
    const { rerender } = render(<CountingButtons bloc={bloc} check={check} />);
    rerender(<CountingButtons bloc={bloc} check={check} />);
    expect(drawn.buttons).toEqual(['save-check', 'complete-check']);
    rerender(
      <CountingButtons
        bloc={bloc}
        check={InventoryDetailEntity.fromJson({ id: 'c2', bizState: 'checking' })}
      />,
    );
    expect(drawn.buttons).toEqual(['save-check', 'complete-check', 'save-check', 'complete-check']);
  });
});
