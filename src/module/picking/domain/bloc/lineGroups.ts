// What the tabs of a pack order are made of, kept with the order's book from one state to the
// next: what each line's place holds (nothing picked, picked, picked as planned, its time) and the
// places in time order, latest first. A pick hands back a new record of one line: only that place
// is read again, and it moves within the kept order, so a state lists its tabs in passes over the
// places instead of sorting the partly and fully picked lines again at every pick. A whole count
// ends with every line partly picked, and a sort of all of them at each pick grew with it.

/** What a place's line gives the tabs. */
export const NONE = 1;
export const POSITIVE = 2;
export const PLANNED = 4;

/** What the groups read of a line's facts. */
export interface PlaceFacts {
  none: boolean;
  positive: boolean;
  planned: boolean;
  time: number | null;
}

export class PickGroups {
  readonly flags: Uint8Array;
  private readonly times: Float64Array;
  private readonly timed: Uint8Array;
  /** The places, latest time first; places of one time, and those without a time (last), in place order. */
  private readonly order: number[];
  private _picked = 0;
  private _otherThanPlanned = 0;

  constructor(
    readonly length: number,
    private readonly factsAt: (place: number) => PlaceFacts,
  ) {
    this.flags = new Uint8Array(length);
    this.times = new Float64Array(length);
    this.timed = new Uint8Array(length);
    for (let p = 0; p < length; p++) this.read(p);
    this.order = Array.from({ length }, (_, p) => p);
    this.order.sort((a, b) => (a === b ? 0 : this.before(a, b) ? -1 : 1));
  }

  /** How many places hold a line with something picked. */
  get picked(): number {
    return this._picked;
  }

  /** How many places hold a line picked other than planned. */
  get otherThanPlanned(): number {
    return this._otherThanPlanned;
  }

  /** The place's line was given a new record, or changed: it is read again and moves in the order. */
  replaced(place: number): void {
    if (!(place >= 0 && place < this.length)) return;
    const order = this.order;
    const at = this.rank(place);
    if (order[at] === place) order.splice(at, 1);
    this.forget(place);
    this.read(place);
    order.splice(this.rank(place), 0, place);
  }

  /** The first place in time order that `keep` keeps and that has a time; -1 when none. */
  latest(keep: (place: number) => boolean = () => true): number {
    for (const p of this.order) {
      if (!this.timed[p]) return -1;
      if (keep(p)) return p;
    }
    return -1;
  }

  /** The places `keep` keeps, in time order. */
  byTime(keep: (place: number) => boolean): number[] {
    const out: number[] = [];
    for (const p of this.order) if (keep(p)) out.push(p);
    return out;
  }

  /** Place `a` comes before place `b`: the later time, then the earlier place; those without a time last. */
  private before(a: number, b: number): boolean {
    const ta = this.timed[a];
    const tb = this.timed[b];
    if (ta !== tb) return ta === 1;
    if (ta === 1 && this.times[a] !== this.times[b]) return this.times[a] > this.times[b];
    return a < b;
  }

  /** Where the place is, or would go, in the order as its time now stands. */
  private rank(place: number): number {
    let lo = 0;
    let hi = this.order.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.before(this.order[mid], place)) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  private read(place: number): void {
    const f = this.factsAt(place);
    const flags = (f.none ? NONE : 0) | (f.positive ? POSITIVE : 0) | (f.planned ? PLANNED : 0);
    this.flags[place] = flags;
    this.timed[place] = f.time === null ? 0 : 1;
    this.times[place] = f.time ?? 0;
    if (f.positive) this._picked++;
    if (!f.planned) this._otherThanPlanned++;
  }

  private forget(place: number): void {
    const flags = this.flags[place];
    if (flags & POSITIVE) this._picked--;
    if (!(flags & PLANNED)) this._otherThanPlanned--;
  }
}
