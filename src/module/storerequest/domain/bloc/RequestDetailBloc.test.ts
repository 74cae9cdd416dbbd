import type { ReactElement } from 'react';
import type { EarlyAnswer } from '../../../../common/service/earlyAnswer';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownStandin } from '../../../../common/api/testStandin';
import { type ApiException } from '../../../../framework';
import { registerEntities, type EntityClass, type JsonObject } from '../../../../json';
import { storeTrailRequestEntities } from '../entity/StoreTrailRequestEntity';
import {
  linkBloc,
  requestHarness,
  tearDownRequests,
  type RequestHarness,
} from '../../../../test/requestHarness';
import { RequestDataError, type RecordDetailBloc, type VersionedRecord } from './RequestDetailBloc';
import { StoreTrailRequestIDetailBloc } from './StoreTrailRequestIDetailBloc';

const standin = ownStandin();
let h: RequestHarness;
let bloc: StoreTrailRequestIDetailBloc;

beforeAll(() => registerEntities(...storeTrailRequestEntities));
// The wait matters: an action sends the version of the record shown, so a test that started before
// the load was done would send null instead of 3.
beforeEach(async () => {
  h = requestHarness(standin);
  bloc = linkBloc(new StoreTrailRequestIDetailBloc('st-1'));
  bloc.init();
  await vi.waitFor(() => expect(bloc.state.entity?.version).toBe(3));
});
afterEach(async () => {
  await bloc.close();
  tearDownRequests();
});

/**
 * The bodies sent to one action, in order, so a test can check both their content and how many
 * there were.
 */
const sent = (action: string) => standin.requests(`storetrailrequest/${action}`).map((r) => r.body);

describe('store trail request detail', () => {
  it('loads with the lines asked for, through the page loading status', () => {
    // The empty overlay list shows that the first load went through the page's own loading status,
    // not the overlay.
    expect(sent('get')).toEqual([{ id: 'st-1', fetchParts: ['lines', 'goods'] }]);
    expect([bloc.state.entity?.bizState, h.overlay]).toEqual(['submitted', []]);
  });

  // Blanks are expected back unchanged, so trimming the remark anywhere on the way would break the
  // third case.
  it.each([
    ['a remark', 'Ready at the till', 'Ready at the till'],
    ['the empty remark of skip', '', ''],
    ['blanks', '   ', '   '],
  ])(
    'processed with %s: sent with the shown version, then read again under the overlay',
    async (_, remark, expected) => {
      bloc.effect(remark);
      await vi.waitFor(() => expect(bloc.state.entity?.version).toBe(4));
      expect(sent('effect')).toEqual([{ id: 'st-1', version: 3, merchantRemark: expected }]);
      expect([bloc.state.entity?.bizState, bloc.state.entity?.merchantRemark]).toEqual(['effect', expected]);
      expect(h.toasts).toEqual(['text:operationSuccess']);
      // The first pair belongs to the action and the second to the reload it starts.
      expect(h.overlay).toEqual(['show', 'dismiss', 'show', 'dismiss']);
    },
  );

  it('a refused cancel toasts through the observer, does not reload, and can be sent again with the same version', async () => {
    standin.fail({ path: 'storetrailrequest/cancel', code: 40900, message: 'changed by someone else' });
    const shown = bloc.state;
    bloc.cancel();
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    expect((h.errors[0] as ApiException).entity.message).toBe('changed by someone else');
    // One get means that only the load of the setup was made: the refusal throws before the bloc
    // reaches its toast and its refresh.
    expect([bloc.state, sent('get').length, h.toasts]).toEqual([shown, 1, []]);
    bloc.cancel();
    await vi.waitFor(() => expect(bloc.state.entity?.bizState).toBe('deleted'));
    expect(sent('cancel').map((b) => b.version)).toEqual([3, 3]);
  });

  // The draft is dropped in the callback that runs after a successful answer. The remark shown at
  // the end therefore comes from the reloaded record.
  it('the typed remark outlives a refused acceptance and goes once one is taken', async () => {
    expect(bloc.remarkShown()).toBe('');
    bloc.remarkDraft = 'Back on Monday';
    standin.fail({ path: 'storetrailrequest/effect', status: 500 });
    bloc.effect('Back on Monday');
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    expect(bloc.remarkShown()).toBe('Back on Monday');
    bloc.effect('Back on Monday');
    await vi.waitFor(() => expect(bloc.state.entity?.version).toBe(4));
    expect([bloc.remarkDraft, bloc.remarkShown()]).toEqual([null, 'Back on Monday']);
  });

  // The code 0 passes the success check, so the failure comes from reading the record. It is
  // thrown before a new state is made, hence the same state object.
  it('a reload whose answer cannot be read keeps the request shown and says so', async () => {
    standin.fail({ path: 'storetrailrequest/get', raw: '{"code":0,"data":{"id":"st-1","lines":[null]}}' });
    const shown = bloc.state;
    bloc.refresh();
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    expect(h.errors[0]).toBeInstanceOf(RequestDataError);
    expect(bloc.state).toBe(shown);
  });
});

describe('the record asked for as its detail is pushed', () => {
  type Early = EarlyAnswer<JsonObject>;
  const kinds = async () => {
    const [{ pickUpModule, PickUpOrderDetailBloc }, { returnRequestModule, ReturnOrderRequestIDetailBloc }] =
      await Promise.all([import('../../../pickup'), import('../../../returnrequest')]);
    const { storeRequestModule } = await import('../../module');
    // The entities have to be registered before a load, since the answer is turned into records
    // through them.
    for (const m of [pickUpModule, returnRequestModule])
      registerEntities(...(await (m.entities as () => Promise<readonly EntityClass[]>)()));
    return {
      pickup: {
        page: (id: string) => pickUpModule.pages!.pickUpOrderDetailPage!({ id }),
        load: (id: string, early?: Early) => outcome(new PickUpOrderDetailBloc(id, early)),
        path: 'pickuporder/get',
      },
      trail: {
        page: (id: string) => storeRequestModule.pages!.storeTrailRequestDetailPage!({ id }),
        load: (id: string, early?: Early) => outcome(new StoreTrailRequestIDetailBloc(id, early)),
        path: 'storetrailrequest/get',
      },
      returned: {
        page: (id: string) => returnRequestModule.pages!.returnOrderRequestDetailPage!({ id }),
        load: (id: string, early?: Early) => outcome(new ReturnOrderRequestIDetailBloc(id, early)),
        path: 'returnorderrequest/get',
      },
    };
  };
  /** What a first load showed: the record, or the error it reported. */
  async function outcome<T extends VersionedRecord>(made: RecordDetailBloc<T>) {
    const b = linkBloc(made);
    b.init();
    await vi.waitFor(() => expect(b.state.entity !== null || h.errors.length > 0).toBe(true));
    const shown = { record: (b.state.entity as { toJson(): unknown } | null)?.toJson() ?? null };
    await b.close();
    // Emptying the list with splice keeps one load's errors out of the next, whose wait would
    // otherwise end at once.
    return { ...shown, errors: h.errors.splice(0).map(String) };
  }

  // The unknown id 'nope' checks that a failed early answer is reported just like a failed load.
  it.each([
    ['pickup', 'po-1'],
    ['trail', 'st-4'],
    ['returned', 'rr-1'],
    ['trail', 'nope'],
  ] as const)(
    '%s %s: the first load shows what a load asking itself shows, without asking again',
    async (kind, id) => {
      const k = (await kinds())[kind];
      const page = k.page(id) as ReactElement<{ early: Early }>;
      // The request left with the route, before any of the screen's code ran.
      await page.props.early;
      // Filtered by id because the setup has already loaded st-1 through the same path as the
      // trail cases.
      const asked = () =>
        standin.requests(k.path).filter((r) => (r.body as { id?: string }).id === id).length;
      expect(asked()).toBe(1);
      const fast = await k.load(id, page.props.early);
      // Still one request: the bloc used the answer it was given. The load in the next line has
      // none and asks for itself.
      expect(asked()).toBe(1);
      expect(fast).toEqual(await k.load(id));
    },
  );
});
