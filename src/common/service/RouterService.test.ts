import { createElement, isValidElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { NotFoundPage, Routes, RouterUtil } from '../../framework';
import { RouterService, VantorRoutes } from './RouterService';

afterEach(() => RouterService._reset());

const match = (path: string) => {
  const name = path.split('?')[0];
  return RouterUtil._getInstance().router.match(path, name);
};

describe('route table', () => {
  it('names every route "/vantor/" and its page name; 37 in all', () => {
    const routes = Object.values(VantorRoutes);
    expect(routes).toHaveLength(37);
    for (const r of routes) expect(r.name).toBe(`/vantor/${r.pageName}`);
    expect(new Set(routes.map((r) => r.name)).size).toBe(37);
  });

  it.each([
    ['createGoodsPage', {}, { barCode: null, from: null, data: null, edit: false }],
    [
      'createGoodsPage',
      { edit: true, data: '{"id":"g1"}' },
      { barCode: null, from: null, data: '{"id":"g1"}', edit: true },
    ],
    ['returnChoosePage', { id: '', data: '', version: 0 }, { id: '', data: '', reBillId: null, version: 0 }],
    ['webViewPage', { menu: 'm1' }, { menu: 'm1', path: null }],
    ['pickCartDetailsPage', { cartCode: '', pickingId: '' }, { cartCode: '', pickingId: '' }],
    ['purchaseDetailsPage', {}, null],
    ['purchaseDetailsPage', { id: 7 }, null],
    ['purchaseGoodsListPage', { canCreate: 'yes' }, null],
    ['returnChoosePage', { version: 1.5 }, null],
    [
      'salesFlowDetailPage',
      { retailOrderId: 'r1', isReturnRetailOrder: false },
      { retailOrderId: 'r1', isReturnRetailOrder: false },
    ],
  ] as const)('%s reads %j as %j', (key, decoded, read) => {
    expect(VantorRoutes[key].read(decoded)).toEqual(read);
  });

  it('carries typed values through the address to the page', () => {
    const uri = VantorRoutes.purchaseGoodsListPage.bundle({ canCreate: true, ids: 'a,b' }).toUri();
    expect(uri).toBe('?canCreate=bool>true&ids=str>a%2Cb');
    const decoded = Routes.convertType(new Map([...new URLSearchParams(uri)].map(([k, v]) => [k, [v]])));
    expect(VantorRoutes.purchaseGoodsListPage.read(decoded)).toEqual({
      ids: 'a,b',
      code: null,
      canCreate: true,
    });
  });

  it('registers only built pages; a built page without its required parameter shows not-found', () => {
    RouterService.init();
    expect(match('/vantor/goodsDetailPage?id=str>g1').found).toBe(false);
    expect(match('/vantor/commonScanPage').found).toBe(true);

    RouterService.addPages({ goodsDetailPage: ({ id }) => createElement('div', { id }) });
    const built = match('/vantor/goodsDetailPage?id=str>g1');
    expect(built.found).toBe(true);
    expect(isValidElement(built.content) && (built.content.props as { id: string }).id).toBe('g1');
    const missing = match('/vantor/goodsDetailPage');
    expect(isValidElement(missing.content) && missing.content.type).toBe(NotFoundPage);
  });
});
