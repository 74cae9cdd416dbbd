// Requests of printing against the stand-in: a goods label from the back end's goods record to the
// print box with the application's own preferences, and the template list.
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { ApiProvider } from '../../../common/api';
import { ownStandin } from '../../../common/api/testStandin';
import { memoryPreferences } from '../../../common/config/testPreferences';
import { ApiException, NetworkException, PreferencesUtil } from '../../../framework';
import { startPrintBox, type PrintBox } from '../../../../standin/printbox.mjs';
import { DEMO_TEMPLATES } from '../../../../standin/routes/printer.mjs';
import { PrinterService } from './printerService';
import { PrintTemplateListRequest } from './request/PrintTemplateListRequest';

const backEnd = ownStandin();
let box: PrintBox;
beforeAll(async () => {
  // Port 0 asks the system for a free port; the number it gave is read back as box.port when the
  // preferences are stored.
  box = await startPrintBox({ port: 0 });
});
afterAll(() => box.close());

beforeEach(async () => {
  vi.stubEnv('VITE_API_BASE', `${backEnd.url()}/`);
  ApiProvider._reset();
  backEnd.reset();
  box.state.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The service under test is built without dependencies, so its printer settings come from these
  // stored preferences, where kind "3" leads to the print box. The page size comes from the second
  // demo template, while its formData is replaced by two items, the goods name and the shop name.
  // The angle brackets in the shop name make escaping visible in the printed page.
  await memoryPreferences({
    tenant: 'demo',
    userOrg: JSON.stringify({ id: 'org-1', code: 'S1', name: 'Shop <East>' }),
    printerType: '3',
    cloudDevice: JSON.stringify({
      name: '127.0.0.1',
      ip: '127.0.0.1',
      port: box.port,
      printerName: 'Label printer',
    }),
    template: JSON.stringify({
      ...DEMO_TEMPLATES[1],
      formData: JSON.stringify({
        items: [
          { code: 'goodsParam.name', left: 4, top: 4 },
          { code: 'systemParam.shopName', left: 4, top: 20 },
        ],
      }),
    }),
  });
});
afterEach(() => {
  vi.unstubAllEnvs();
  PreferencesUtil._reset();
});

const jobs = () => box.state.requests.filter((r) => r.path === 'web/printer/print');

it('fetches the goods for the current organisation and prints its tag on the stored printer', async () => {
  await new PrinterService().printGoods('pt-g1');
  const [request] = backEnd.requests('orggoods/getbyorg');
  expect(request.path).toBe('mas/v1/demo/orggoods/getbyorg');
  // The organisation goes as its record's writer gives it, every key included.
  expect(request.body).toMatchObject({
    id: 'pt-g1',
    currentOrg: { id: 'org-1', code: 'S1', name: 'Shop <East>', fullName: null },
  });
  // printGoods resolves once printing has started, not when it has ended, so the job may reach the
  // box later and has to be polled for.
  await vi.waitFor(() => expect(jobs()).toHaveLength(1));
  const job = jobs()[0].body as { printerName: string; body: string };
  expect(job.printerName).toBe('Label printer');
  expect(job.body).toContain('>Green tea 500 g</div>');
  expect(job.body).toContain('>Shop &lt;East&gt;</div>');
  // Lengths keep one decimal, so a template width of 40 is written as 40.0mm.
  expect(job.body).toContain('.price-tag{width: 40.0mm;height: 30.0mm;');
});

it.each([
  ['a server code', { path: 'orggoods/getbyorg', code: 50001 }, ApiException],
  ['an HTTP status', { path: 'orggoods/getbyorg', status: 502 }, ApiException],
  ['no answer', { path: 'orggoods/getbyorg', drop: true }, NetworkException],
])('raises for %s and prints nothing', async (_name, failure, type) => {
  backEnd.fail(failure);
  await expect(new PrinterService().printGoods('pt-g1')).rejects.toBeInstanceOf(type);
  // The exception is thrown before the page is built or printing starts, so no late job can follow
  // and the list can be checked at once.
  expect(jobs()).toEqual([]);
});

it('lists the enabled templates, default first', async () => {
  const answer = await new PrintTemplateListRequest().request();
  expect(answer.code).toBe(0);
  expect(answer.data?.map((t) => [t.id, t.as_default, t.width])).toEqual([
    ['tpl-60x40', true, 60],
    ['tpl-40x30', false, 40],
  ]);
  const [request] = backEnd.requests('PriceTagTemplate/query');
  // Comparing the JSON text also fixes the order of the keys and rules out extra ones, which
  // toMatchObject would let through.
  expect(JSON.stringify(request.body)).toBe(
    '{"filters":[{"property":"appId:=","value":"vantor"},{"property":"state:=","value":"enabled"}],' +
      '"sorters":[{"property":"as_default","direction":"desc"},{"property":"lastModifyInfo.time","direction":"desc"}],' +
      '"page":0,"pageSize":0}',
  );
});
