// The states of delivery notes, pick carts and pack orders with the label key and tag colours of
// each (0xAARRGGBB). A state is matched exactly, case included; any other value gets an empty
// label (white on red for notes and carts).
import { S } from '../../../../../l10n/S';
import { hasOwn } from '../../../../../framework';

type Look = readonly [key: string, color: number, bgColor: number];

/** The toolkit's standard red (red 500). */
const RED = 0xfff44336;
const WHITE = 0xffffffff;

function lookup(table: Record<string, Look>, state: string | null | undefined): Look | undefined {
  return state != null && hasOwn(table, state) ? table[state] : undefined;
}

const NOTE: Record<string, Look> = {
  initial: ['insDeliveryNoteInitial', 0xfffaad14, 0xfffeefd1],
  packing: ['insDeliveryNotePicking', 0xffd1f2f1, 0xff1abcbb],
  outing: ['souting', 0xffd1f2f1, 0xff1abcbb],
  finish: ['insDeliveryNoteFinish', 0xff14be78, 0xffd0f2e4],
  abort: ['aborted', 0xff595959, 0xffd9d9d9],
};

/** The states of a delivery note. */
export const DeliverynoteStatus = {
  initial: 'initial',
  packing: 'packing',
  outing: 'outing',
  finish: 'finish',
  abort: 'abort',
  string: (state: string | null | undefined): string => {
    const l = lookup(NOTE, state);
    return l ? S.get(l[0]) : '';
  },
  color: (state: string | null | undefined): number => lookup(NOTE, state)?.[1] ?? WHITE,
  bgColor: (state: string | null | undefined): number => lookup(NOTE, state)?.[2] ?? RED,
} as const;

/** The save options of a note, in order. */
export enum DeliverySaveOptType {
  readyOuting = 'readyOuting',
  saveOuting = 'saveOuting',
  submitOuting = 'submitOuting',
}

/** "DeliverySaveOptType." and the option's name. */
export const deliverySaveOptText = (t: DeliverySaveOptType): string => `DeliverySaveOptType.${t}`;

const CART: Record<string, Look> = {
  loading: ['cargoLoading', 0xfffaad14, 0xfffeefd1],
  reviewing: ['pendingVerify', 0xffd1f2f1, 0xff1abcbb],
  reviewed: ['verified', 0xff14be78, 0xffd0f2e4],
};

/** The check states of a pick cart ("bizState"). */
export const PickCartBizStatus = {
  loading: 'loading',
  reviewing: 'reviewing',
  reviewed: 'reviewed',
  string: (state: string | null | undefined): string => {
    const l = lookup(CART, state);
    return l ? S.get(l[0]) : '';
  },
  color: (state: string | null | undefined): number => lookup(CART, state)?.[1] ?? WHITE,
  bgColor: (state: string | null | undefined): number => lookup(CART, state)?.[2] ?? RED,
} as const;

const PACK: Record<string, Look> = {
  initial: ['insDeliveryNotePicking', 0xff0081ff, 0xffd2e9ff],
  packed: ['packOrderBtnFinishPack', 0xff1abcbb, 0xffd1f2f1],
  finish: ['finished', 0xff14be78, 0xffd0f2e4],
  aborted: ['aborted', 0xff595959, 0xffd9d9d9],
};

/** The states of a pack order. */
export const PackorderStatus = {
  initial: 'initial',
  packed: 'packed',
  finish: 'finish',
  aborted: 'aborted',
  string: (state: string | null | undefined): string => {
    const l = lookup(PACK, state);
    return l ? S.get(l[0]) : '';
  },
  color: (state: string | null | undefined): number => lookup(PACK, state)?.[1] ?? WHITE,
  bgColor: (state: string | null | undefined): number => lookup(PACK, state)?.[2] ?? RED,
} as const;
