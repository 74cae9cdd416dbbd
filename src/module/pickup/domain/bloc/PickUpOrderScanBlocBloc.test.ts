import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownStandin } from '../../../../common/api/testStandin';
import { registerEntities } from '../../../../json';
import { requestHarness, tearDownRequests, type RequestHarness } from '../../../../test/requestHarness';
import { pickUpOrderEntities } from '../entity/PickUpOrderEntity';
import { PickUpOrderScanBlocBloc } from './PickUpOrderScanBlocBloc';

const standin = ownStandin();
let h: RequestHarness;
let opened: string[];
let bloc: PickUpOrderScanBlocBloc;

beforeAll(() => registerEntities(...pickUpOrderEntities));
beforeEach(() => {
  h = requestHarness(standin);
  opened = [];
  bloc = new PickUpOrderScanBlocBloc((id) => {
    opened.push(id);
  });
});
afterEach(async () => {
  await bloc.close();
  tearDownRequests();
});

const codesSent = (path: string) => standin.requests(path).map((r) => r.body.code);
const settle = () => vi.waitFor(() => expect(h.toasts.length + opened.length).toBeGreaterThan(0));

describe('pick-up code check', () => {
  it('a camera result is upper-cased, validated, looked up, and its order opens', async () => {
    void bloc.onCameraResult('pk1001');
    await settle();
    expect([bloc.codeController.text, opened, h.toasts]).toEqual(['PK1001', ['po-1'], []]);
    expect([codesSent('pickup/validate'), codesSent('getByPickupCode')]).toEqual([['PK1001'], ['PK1001']]);
  });

  it('typed text is sent as typed; an empty search or camera result does nothing', async () => {
    bloc.onSubmitted('');
    void bloc.onCameraResult('');
    bloc.codeController.text = 'pk1001';
    bloc.onSubmitted('pk1001');
    await settle();
    expect([codesSent('pickup/validate'), h.toasts]).toEqual([['pk1001'], ['Invalid pick-up code']]);
  });

  it('confirm with no code asks for one and sends nothing', () => {
    bloc.onConfirm();
    expect([h.toasts, standin.requests('pickuporder').length]).toEqual([['text:pleaseEnter'], 0]);
  });

  it.each([
    ['a refusal with its message', { code: 41002, message: 'Already used' }, 'Already used'],
    ['a message under code 0', { code: 0, message: 'Come back later' }, 'Come back later'],
    ['an error without a message', { code: 50000, message: '' }, 'text:pickUpCodeCheckFailed (50000)'],
    ['no answer: the failure text', { drop: true }, 'socket hang up'],
  ])('validation: %s stops before the look-up', async (_, failure, toast) => {
    standin.fail({ path: 'pickup/validate', ...failure });
    bloc.codeController.text = 'PK1001';
    bloc.onConfirm();
    await settle();
    expect([h.toasts, codesSent('getByPickupCode'), opened]).toEqual([[toast], [], []]);
    expect(bloc.codeController.text).toBe('PK1001');
  });

  it('the look-up: its own message stops; an answer without an order says there is none', async () => {
    standin.fail({ path: 'getByPickupCode', code: 0, message: 'Order locked' });
    bloc.codeController.text = 'PK1001';
    await bloc.validateCode();
    bloc.codeController.text = 'PK9999';
    standin.fail({ path: 'pickup/validate', raw: '{"code":0,"message":"","data":null}' });
    await bloc.validateCode();
    expect([h.toasts, opened]).toEqual([['Order locked', 'text:pickUpOrderNotExist'], []]);
  });
});
