/*
 * Checks how the search inputs become query data: picked days turn into UTC bounds, a tab's status
 * into a filter value, and typed texts and days into an ordered filter list. The last case follows
 * a scan through to its view signal and global event. Cases that depend on local time set
 * process.env.TZ before building any Date.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalEventManager, type BuildContext } from '../../../../framework';
import { dayBoundUtc, requestListParams, StoreTrailRequestBloc } from './RequestSearchBloc';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

/**
 * Passes the filters through JSON, so the expectations compare the plain data that serialising
 * yields rather than filter objects.
 */
const json = (filters: unknown) => JSON.parse(JSON.stringify(filters));

/**
 * Gives the component a stand-alone view link: an empty context, and a sender that records each
 * signal's name in order.
 */
function linked() {
  const bloc = new StoreTrailRequestBloc();
  const signals: string[] = [];
  bloc.setState({ context: {} as BuildContext, sendEventToView: (name) => signals.push(name) });
  return { bloc, signals };
}

describe('customer request search', () => {
  // Etc zone names carry an inverted sign: Etc/GMT-2 is two hours ahead of UTC. Local midnight on
  // 2 May is therefore 22:00 on 1 May in UTC, while Etc/GMT+5 pushes the end of 31 December into
  // the next year.
  it.each([
    ['Etc/GMT-2', '2024-05-02', '2024-05-01 22:00:00.000Z', '2024-05-02 21:59:59.000Z'],
    ['Etc/GMT-8', '2024-05-01', '2024-04-30 16:00:00.000Z', '2024-05-01 15:59:59.000Z'],
    ['Etc/GMT+5', '2024-12-31', '2024-12-31 05:00:00.000Z', '2025-01-01 04:59:59.000Z'],
  ])('a day picked in %s (%s) is sent as its local bounds in UTC', (tz, day, start, end) => {
    process.env.TZ = tz;
    // Date counts months from 0, hence m - 1: "2024-05-02" gives month 4, which is May.
    const [y, m, d] = day.split('-').map(Number);
    // A time inside the day: only its calendar day counts.
    const picked = new Date(y, m - 1, d, 15, 42, 7);
    expect([dayBoundUtc(picked, 'start'), dayBoundUtc(picked, 'end')]).toEqual([start, end]);
  });

  it('a tab sends the store and its status as given: empty text for all, a list for several', () => {
    const body = (status: string) => json(requestListParams(status, 'store-1', []));
    expect(body('')).toEqual({
      page: null,
      pageSize: null,
      filters: [
        { property: 'refStoreId:=', value: 'store-1' },
        { property: 'bizState:in', value: '' },
      ],
      sorters: [{ direction: 'desc', property: 'createInfo.time' }],
      fetchParts: [],
    });
    expect(body('submitted').filters[1].value).toBe('submitted');
    // The comma alone decides the shape: with one, the status is split into a list; without one,
    // the text goes through unchanged.
    expect(body('unConfirm,delivered').filters[1].value).toEqual(['unConfirm', 'delivered']);
  });

  it('the store trail filters: texts as typed (blanks too), then the arrival days that are set', () => {
    process.env.TZ = 'Etc/GMT-2';
    const { bloc } = linked();
    expect(bloc.getFilterParams()).toEqual([]);
    // Only the empty string is skipped and nothing is trimmed, so two spaces still make a filter.
    bloc.billController.text = '  ';
    bloc.customerController.text = 'Ana';
    bloc.endDateBloc.changeData(new Date(2024, 4, 1));
    expect(json(bloc.getFilterParams())).toEqual([
      { property: 'billNumber:%=%', value: '  ' },
      { property: 'member.name:%=%', value: 'Ana' },
      { property: 'arrivalEndTime:<=', value: '2024-05-01 21:59:59.000Z' },
    ]);
    // The start day goes in ahead of the end day already set, so it takes index 2 and the end
    // filter moves to 3.
    bloc.startDateBloc.changeData(new Date(2024, 4, 1));
    expect(json(bloc.getFilterParams())[2]).toEqual({
      property: 'arrivalStartTime:>=',
      value: '2024-04-30 22:00:00.000Z',
    });
  });

  it('a scan fills the bill number and searches: first tab, then every tab queries again', async () => {
    const { bloc, signals } = linked();
    const heard: string[] = [];
    const sub = GlobalEventManager.instance.subscribe((e) => heard.push(e.name));
    // The panel is collapsed first, which shows that a scan searches without it being open.
    bloc.expandedBloc.changeData(false);
    bloc.scanData('ST240001');
    // Lets one timer turn pass before checking, so that events delivered asynchronously are
    // counted too.
    await new Promise((r) => setTimeout(r, 0));
    sub.cancel();
    expect([bloc.billController.text, signals, heard]).toEqual([
      'ST240001',
      ['changeTabToZero'],
      ['setPurchaseParams'],
    ]);
  });
});
