import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownStandin } from '../../../../common/api/testStandin';
import { type ApiException } from '../../../../framework';
import { registerEntities } from '../../../../json';
import { storeTrailRequestEntities } from '../entity/StoreTrailRequestEntity';
import {
  linkBloc,
  requestHarness,
  tearDownRequests,
  type RequestHarness,
} from '../../../../test/requestHarness';
import { RequestDataError } from './RequestDetailBloc';
import { StoreTrailRequestIDetailBloc } from './StoreTrailRequestIDetailBloc';

const standin = ownStandin();
let h: RequestHarness;
let bloc: StoreTrailRequestIDetailBloc;

beforeAll(() => registerEntities(...storeTrailRequestEntities));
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

const sent = (action: string) => standin.requests(`storetrailrequest/${action}`).map((r) => r.body);

describe('store trail request detail', () => {
  it('loads with the lines asked for, through the page loading status', () => {
    expect(sent('get')).toEqual([{ id: 'st-1', fetchParts: ['lines', 'goods'] }]);
    expect([bloc.state.entity?.bizState, h.overlay]).toEqual(['submitted', []]);
  });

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
      expect(h.overlay).toEqual(['show', 'dismiss', 'show', 'dismiss']);
    },
  );

  it('a refused cancel toasts through the observer, does not reload, and can be sent again with the same version', async () => {
    standin.fail({ path: 'storetrailrequest/cancel', code: 40900, message: 'changed by someone else' });
    const shown = bloc.state;
    bloc.cancel();
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    expect((h.errors[0] as ApiException).entity.message).toBe('changed by someone else');
    expect([bloc.state, sent('get').length, h.toasts]).toEqual([shown, 1, []]);
    bloc.cancel();
    await vi.waitFor(() => expect(bloc.state.entity?.bizState).toBe('deleted'));
    expect(sent('cancel').map((b) => b.version)).toEqual([3, 3]);
  });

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

  it('a reload whose answer cannot be read keeps the request shown and says so', async () => {
    standin.fail({ path: 'storetrailrequest/get', raw: '{"code":0,"data":{"id":"st-1","lines":[null]}}' });
    const shown = bloc.state;
    bloc.refresh();
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    expect(h.errors[0]).toBeInstanceOf(RequestDataError);
    expect(bloc.state).toBe(shown);
  });
});
