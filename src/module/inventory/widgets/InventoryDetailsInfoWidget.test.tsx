// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NorvoLib, NorvoLibData, TextEditingController } from '../../../framework';
import { S } from '../../../l10n/S';
import { InventoryDetailEntity } from '../domain/entity/InventoryDetailEntity';
import { configureInventoryEnv, resetInventoryEnv } from '../domain/inventoryEnv';
import { InventoryDetailsInfoWidget } from './InventoryDetailsInfoWidget';
import { configureInventoryScreenEnv, resetInventoryScreenEnv } from './screenEnv';

const lib = new NorvoLibData();
let rights: string[] = [];

function show(json: Record<string, unknown>) {
  const check = InventoryDetailEntity.fromJson({
    code: 'PD001',
    bizState: 'initial',
    sourceAppId: 'vantor-pda',
    store: { id: 'store-1', name: 'Demo Store' },
    assignee: { id: 'u-1', code: 'E1', name: 'Ana' },
    ...json,
  });
  render(
    <NorvoLib data={lib}>
      <InventoryDetailsInfoWidget
        check={check}
        remarkController={new TextEditingController('note')}
        onEdit={() => undefined}
      />
    </NorvoLib>,
  );
}

const unfold = () => fireEvent.click(screen.getByTestId('check-fold'));

beforeEach(() => {
  S._setCurrent(
    new S({ backend: 'Back office', billNumber: 'No.', source: 'Source', inventoryCheckOrg: 'Store' }),
  );
  configureInventoryEnv({ user: () => ({ id: 'u-1' }), deviceStore: () => ({ id: 'store-1' }) });
  configureInventoryScreenEnv({ hasPermission: (c) => rights.includes(c) });
  rights = ['InventoryCheck.view'];
});

afterEach(() => {
  cleanup();
  resetInventoryEnv();
  resetInventoryScreenEnv();
  S._setCurrent(new S({}));
});

describe('check header', () => {
  it.each([
    { name: 'a terminal check in initial, by its assignee with the right', json: {}, edit: true },
    { name: 'the same check while counting', json: { bizState: 'checking' }, edit: false },
    { name: 'a back-office check', json: { sourceAppId: 'vantor' }, edit: false },
    { name: 'a check of another user', json: { assignee: { id: 'u-2' } }, edit: false },
    { name: 'a user without the view right', json: {}, rights: [], edit: false },
  ])('edit icon: $name', ({ json, rights: given, edit }) => {
    if (given) rights = given;
    show(json);
    expect(screen.queryByTestId('check-edit')).toBeNull();
    unfold();
    expect(screen.queryByTestId('check-edit') !== null).toBe(edit);
  });

  it("names the source, and the store only when it is not the terminal's", () => {
    show({ sourceAppId: 'vantor', store: { id: 'store-2', name: 'Harbour' } });
    expect(screen.getByTestId('check-code').textContent).toBe('No.：PD001');
    expect(screen.getByTestId('check-source').textContent).toBe('Source：Back office');
    expect(screen.getByTestId('check-org').textContent).toBe('Store：Harbour');
    cleanup();
    show({ sourceAppId: 'other' });
    expect(screen.getByTestId('check-source').textContent).toBe('Source：PDA');
    expect(screen.queryByTestId('check-org')).toBeNull();
  });

  it('keeps the remark editable until submitted, and shows no end row without an end date', () => {
    show({ bizState: 'checking', remark: 'old' });
    expect((screen.getByTestId('check-remark') as HTMLTextAreaElement).value).toBe('note');
    unfold();
    expect(screen.queryByTestId('check-end')).toBeNull();
    cleanup();
    show({ bizState: 'submitted', remark: 'old', endDate: '2024-05-02T10:00:00.000+0200' });
    expect(screen.queryByTestId('check-remark')).toBeNull();
    expect(screen.getByTestId('check-remark-text').textContent).toBe('old');
    unfold();
    expect(screen.getByTestId('check-end')).toBeTruthy();
  });
});
