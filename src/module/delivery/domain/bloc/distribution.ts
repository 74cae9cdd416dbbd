// The bill and address filter's rules: how a document builds its chips and relation keys from its
// lines, and how the filter greys, regroups and selects chips. Joined code lists are compared
// item by item, never as text: bill "WO1" is not among "WO10,WO2".
import {
  DeliveryDistributionFilterItemEntity,
  DistributionDataType,
} from '../entity/DeliveryDistributionFilterItemEntity';

/** One line as the filter sees it: its bill code, address and goods key ("" when missing). */
export interface DistributionLine {
  readonly bill: string;
  readonly address: string;
  readonly goods: string;
}

export interface DistributionHostData {
  relationKeys: string[];
  billChips: DeliveryDistributionFilterItemEntity[];
  addressChips: DeliveryDistributionFilterItemEntity[];
}

/** The relation key of a bill and an address that occur on one line. */
export const pairKey = (bill: string, address: string): string => `${bill},${address}`;
/** The relation key of an address that occurs. */
export const addressKey = (address: string): string => `-,${address}`;
/** The relation key of a bill that occurs. */
export const billKey = (bill: string): string => `${bill},-`;

/** The items of a list joined with ","; a missing text is one empty item. */
export function joinedItems(text: string | null | undefined): string[] {
  return (text ?? '').split(',');
}

function hasItem(text: string | null | undefined, item: string): boolean {
  return joinedItems(text).includes(item);
}

/**
 * A joined list being built as `appendItem` builds it, item after item, without splitting the
 * text again for each: on a document of thousands of lines that split would cost their square.
 */
class JoinedItemsBuilder {
  private readonly seen: Set<string>;

  constructor(private text: string) {
    this.seen = new Set(joinedItems(text));
  }

  add(item: string): void {
    if (this.seen.has(item)) return;
    this.text = `${this.text},${item}`;
    // Nearly every item is one code: only a joined one is split into its parts.
    if (!item.includes(',')) this.seen.add(item);
    else for (const part of joinedItems(item)) this.seen.add(part);
  }

  toString(): string {
    return this.text;
  }
}

function chip(
  init: Partial<Record<keyof DeliveryDistributionFilterItemEntity, unknown>>,
): DeliveryDistributionFilterItemEntity {
  return Object.assign(new DeliveryDistributionFilterItemEntity(), init);
}

const byBillId = (a: DeliveryDistributionFilterItemEntity, b: DeliveryDistributionFilterItemEntity) => {
  const x = a.billId ?? '';
  const y = b.billId ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};

function numbered(chips: DeliveryDistributionFilterItemEntity[]): DeliveryDistributionFilterItemEntity[] {
  chips.sort(byBillId);
  chips.forEach((c, i) => (c.no = String(i + 1)));
  return chips;
}

/** Chips and relation keys of a document whose lines carry bills and addresses. */
export function buildHostData(lines: Iterable<DistributionLine>): DistributionHostData {
  const relationKeys: string[] = [];
  const seenPairs = new Set<string>();
  const bills = new Map<string, DeliveryDistributionFilterItemEntity>();
  const addresses = new Map<string, DeliveryDistributionFilterItemEntity>();
  const goodsOf = new Map<DeliveryDistributionFilterItemEntity, JoinedItemsBuilder>();
  const billsOf = new Map<DeliveryDistributionFilterItemEntity, JoinedItemsBuilder>();
  for (const { bill: b, address: a, goods: g } of lines) {
    const pair = pairKey(b, a);
    if (!seenPairs.has(pair)) {
      seenPairs.add(pair);
      relationKeys.push(pair, addressKey(a), billKey(b));
    }
    const bc = bills.get(b);
    if (!bc) {
      const c = chip({
        dataType: DistributionDataType.refBill,
        billId: b,
        billIdsStr: '',
        address: a,
      });
      bills.set(b, c);
      goodsOf.set(c, new JoinedItemsBuilder(g));
    } else {
      goodsOf.get(bc)!.add(g);
    }
    const ac = addresses.get(a);
    if (!ac) {
      const c = chip({
        dataType: DistributionDataType.address,
        billId: b,
        address: a,
      });
      addresses.set(a, c);
      goodsOf.set(c, new JoinedItemsBuilder(g));
      billsOf.set(c, new JoinedItemsBuilder(b));
    } else {
      billsOf.get(ac)!.add(b);
      goodsOf.get(ac)!.add(g);
    }
  }
  for (const [c, goods] of goodsOf) c.containsGoodsIdsStr = goods.toString();
  for (const ac of addresses.values()) {
    ac.billIdsStr = billsOf.get(ac)!.toString();
    const codes = joinedItems(ac.billIdsStr);
    ac.billId = codes.reduce((min, c) => (c < min ? c : min), codes[0]);
  }
  return {
    relationKeys,
    billChips: numbered([...bills.values()]),
    addressChips: numbered([...addresses.values()]),
  };
}

/** The pick-cart host: address chips only, every address free of any bill. */
export function buildAddressOnlyHostData(
  lines: Iterable<{ address: string; goods: string }>,
): DistributionHostData {
  const relationKeys: string[] = [];
  const addresses = new Map<string, DeliveryDistributionFilterItemEntity>();
  const goodsOf = new Map<DeliveryDistributionFilterItemEntity, JoinedItemsBuilder>();
  for (const { address: a, goods: g } of lines) {
    const ac = addresses.get(a);
    if (!ac) {
      relationKeys.push(pairKey('', a), addressKey(a), billKey(''));
      const c = chip({
        dataType: DistributionDataType.address,
        billId: '',
        billIdsStr: '',
        address: a,
      });
      addresses.set(a, c);
      goodsOf.set(c, new JoinedItemsBuilder(g));
    } else {
      goodsOf.get(ac)!.add(g);
    }
  }
  for (const [c, goods] of goodsOf) c.containsGoodsIdsStr = goods.toString();
  return { relationKeys, billChips: [], addressChips: numbered([...addresses.values()]) };
}

/** What the filter reports to its host after each change. */
export interface DistributionSelection {
  selBillIdList: string[];
  selAddressList: string[];
}

export type DistributionChangeReason =
  '_doClickOrder' | '_doClickAddress' | 'notifySearchGoods' | 'clear' | 'dialog';

/**
 * The filter's own state: the chips shown (copies, in display order), the chosen bill and address
 * (at most one each) and the goods filter of the host's last search (null: it matched nothing).
 */
export class DistributionFilterModel {
  billChips: DeliveryDistributionFilterItemEntity[];
  addressChips: DeliveryDistributionFilterItemEntity[];
  selBills: string[];
  selAddresses: string[];
  goodsFilter: string[] | null;

  constructor(
    private host: DistributionHostData,
    init: { selBills?: string[]; selAddresses?: string[]; goodsFilter?: string[] | null } = {},
  ) {
    this.billChips = host.billChips.map((c) => c.copy());
    this.addressChips = host.addressChips.map((c) => c.copy());
    this.selBills = [...(init.selBills ?? [])];
    this.selAddresses = [...(init.selAddresses ?? [])];
    this.goodsFilter =
      init.goodsFilter === undefined ? [] : init.goodsFilter === null ? null : [...init.goodsFilter];
  }

  /** The host's current chips: later recomputes start from these. */
  setHost(host: DistributionHostData): void {
    this.host = host;
  }

  get selection(): DistributionSelection {
    return { selBillIdList: [...this.selBills], selAddressList: [...this.selAddresses] };
  }

  private goodsDisabled(c: DeliveryDistributionFilterItemEntity): boolean {
    const f = this.goodsFilter;
    if (f === null) return true;
    if (f.length === 1) return !hasItem(c.containsGoodsIdsStr, f[0]);
    return false;
  }

  private regroup(chips: DeliveryDistributionFilterItemEntity[]): DeliveryDistributionFilterItemEntity[] {
    return [...chips.filter((c) => !c.isGreyed), ...chips.filter((c) => c.isGreyed)];
  }

  /** Greys and regroups fresh copies of the host's chips for the current choice and goods filter. */
  recompute(): void {
    const keys = new Set(this.host.relationKeys);
    const bills = this.host.billChips.map((c) => c.copy());
    for (const c of bills) {
      const b = c.billId ?? '';
      c.disabled =
        this.selAddresses.length === 0
          ? !keys.has(billKey(b))
          : !this.selAddresses.some((a) => keys.has(pairKey(b, a)));
      c.goodsDisabled = this.goodsDisabled(c);
    }
    const addresses = this.host.addressChips.map((c) => c.copy());
    for (const c of addresses) {
      const a = c.address ?? '';
      c.disabled =
        this.selBills.length === 0
          ? !keys.has(addressKey(a))
          : !this.selBills.some((b) => keys.has(pairKey(b, a)));
      c.goodsDisabled = this.goodsDisabled(c);
    }
    this.billChips = this.regroup(bills);
    this.addressChips = this.regroup(addresses);
  }

  /** The steps after every change of the choice. */
  afterChange(reason: DistributionChangeReason): void {
    this.recompute();
    if (reason === '_doClickOrder' && this.selBills.length > 0) {
      const bill = this.selBills[0];
      const list = this.addressChips;
      let last = -1;
      for (let i = 0; i < list.length; i++) if (hasItem(list[i].billIdsStr, bill)) last = i;
      if (last > 0) [list[0], list[last]] = [list[last], list[0]];
    }
  }

  /** A tap on a bill chip; false when the chip is greyed and nothing changed. */
  tapBill(c: DeliveryDistributionFilterItemEntity): boolean {
    if (c.isGreyed) return false;
    this.selBills = toggle(this.selBills, c.billId ?? '');
    this.afterChange('_doClickOrder');
    return true;
  }

  tapAddress(c: DeliveryDistributionFilterItemEntity): boolean {
    if (c.isGreyed) return false;
    this.selAddresses = toggle(this.selAddresses, c.address ?? '');
    this.afterChange('_doClickAddress');
    return true;
  }

  /** The host's search matched these goods (one key per line): the choice starts again. */
  notifySearchGoods(goodsKeys: readonly string[]): void {
    this.selBills = [];
    this.selAddresses = [];
    this.goodsFilter = goodsKeys.length === 0 ? null : [...goodsKeys];
    this.afterChange('notifySearchGoods');
  }

  /** Empties the choice; the goods narrowing stays. */
  clear(): void {
    this.selBills = [];
    this.selAddresses = [];
    this.afterChange('clear');
  }

  /** Takes the choice confirmed in the full-screen filter. */
  choose(selection: DistributionSelection): void {
    this.selBills = [...selection.selBillIdList];
    this.selAddresses = [...selection.selAddressList];
    this.afterChange('dialog');
  }
}

function toggle(list: string[], code: string): string[] {
  return list.includes(code) ? list.filter((c) => c !== code) : [code];
}
