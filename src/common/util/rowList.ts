// A list of rows that a changed version shares with the one before: a tree balanced by random
// weights (a treap), ordered by position, in which a change copies only the nodes on its path.
// Moving one row costs a few dozen small records whatever the list's length, and every version
// handed out stays as it was. Each version notes how it came from the one before it (the places
// rows left and the rows put in, in order), so a list drawn from it moves its cards by the note
// instead of comparing the rows.

interface Node<T> {
  readonly value: T;
  /** A number the owner keeps with the row (a place, to order the rows by). */
  readonly tag: number;
  readonly weight: number;
  readonly size: number;
  readonly left: Node<T> | null;
  readonly right: Node<T> | null;
}

/** One step from the version before: a row taken out at `at`, or `value` put in at `at`. */
export type RowStep<T> =
  { readonly at: number; readonly removed: true } | { readonly at: number; readonly value: T };

const sizeOf = (n: Node<unknown> | null) => (n ? n.size : 0);

function node<T>(
  value: T,
  tag: number,
  weight: number,
  left: Node<T> | null,
  right: Node<T> | null,
): Node<T> {
  return { value, tag, weight, size: sizeOf(left) + sizeOf(right) + 1, left, right };
}

const copy = <T>(n: Node<T>, left: Node<T> | null, right: Node<T> | null) =>
  node(n.value, n.tag, n.weight, left, right);

function merge<T>(a: Node<T> | null, b: Node<T> | null): Node<T> | null {
  if (!a) return b;
  if (!b) return a;
  return a.weight > b.weight ? copy(a, a.left, merge(a.right, b)) : copy(b, merge(a, b.left), b.right);
}

/** The first `k` rows, and the rest. */
function split<T>(t: Node<T> | null, k: number): [Node<T> | null, Node<T> | null] {
  if (!t) return [null, null];
  const left = sizeOf(t.left);
  if (k <= left) {
    const [a, b] = split(t.left, k);
    return [a, copy(t, b, t.right)];
  }
  const [a, b] = split(t.right, k - left - 1);
  return [copy(t, t.left, a), b];
}

function find<T>(t: Node<T> | null, index: number): Node<T> {
  let n = t;
  let i = index;
  while (n) {
    const left = sizeOf(n.left);
    if (i < left) n = n.left;
    else if (i === left) return n;
    else {
      i -= left + 1;
      n = n.right;
    }
  }
  throw new RangeError(`row ${index} is outside the list`);
}

let versions = 0;

/** The rows' changes, made on a version and handed out as the next one (see `RowList.change`). */
export interface RowEdit<T> {
  readonly length: number;
  tagAt(index: number): number;
  /** How many leading rows `before` holds for (it holds for a first run of rows, then for none). */
  countWhile(before: (value: T, tag: number) => boolean): number;
  removeAt(index: number): void;
  insertAt(index: number, value: T, tag?: number): void;
}

export class RowList<T> {
  /** Told apart from every other version of every list. */
  readonly version = ++versions;

  private constructor(
    private readonly root: Node<T> | null,
    /** The version this one was made from by `steps`; null when made from nothing. */
    readonly base: number | null,
    readonly steps: readonly RowStep<T>[],
  ) {}

  /** The rows in this order, with their tags. */
  static of<T>(values: readonly T[], tags?: ArrayLike<number>): RowList<T> {
    // The tree of random weights over the rows in order, built in one pass with the right spine
    // on a stack.
    const spine: Built<T>[] = [];
    for (let i = 0; i < values.length; i++) {
      const made: Built<T> = {
        value: values[i],
        tag: tags?.[i] ?? 0,
        weight: Math.random(),
        left: null,
        right: null,
      };
      let last: Built<T> | null = null;
      while (spine.length > 0 && spine[spine.length - 1].weight < made.weight) last = spine.pop()!;
      made.left = last;
      if (spine.length > 0) spine[spine.length - 1].right = made;
      spine.push(made);
    }
    return new RowList(spine.length > 0 ? freeze(spine[0]) : null, null, []);
  }

  get length(): number {
    return sizeOf(this.root);
  }

  row(index: number): T {
    return find(this.root, index).value;
  }

  tagAt(index: number): number {
    return find(this.root, index).tag;
  }

  toArray(): T[] {
    const out: T[] = [];
    const stack: Node<T>[] = [];
    let n = this.root;
    while (n || stack.length > 0) {
      while (n) {
        stack.push(n);
        n = n.left;
      }
      n = stack.pop()!;
      out.push(n.value);
      n = n.right;
    }
    return out;
  }

  /** The next version, made by `edit`'s changes; this one when it made none. */
  change(edit: (rows: RowEdit<T>) => void): RowList<T> {
    let root = this.root;
    const steps: RowStep<T>[] = [];
    edit({
      get length() {
        return sizeOf(root);
      },
      tagAt: (index) => find(root, index).tag,
      countWhile(before) {
        let count = 0;
        let n = root;
        while (n) {
          if (before(n.value, n.tag)) {
            count += sizeOf(n.left) + 1;
            n = n.right;
          } else n = n.left;
        }
        return count;
      },
      removeAt(index) {
        const [a, rest] = split(root, index);
        root = merge(a, split(rest, 1)[1]);
        steps.push({ at: index, removed: true });
      },
      insertAt(index, value, tag = 0) {
        const [a, b] = split(root, index);
        root = merge(merge(a, node(value, tag, Math.random(), null, null)), b);
        steps.push({ at: index, value });
      },
    });
    return steps.length === 0 ? this : new RowList(root, this.version, steps);
  }
}

interface Built<T> {
  value: T;
  tag: number;
  weight: number;
  left: Built<T> | null;
  right: Built<T> | null;
}

function freeze<T>(b: Built<T>): Node<T> {
  return node(b.value, b.tag, b.weight, b.left && freeze(b.left), b.right && freeze(b.right));
}

/** Rows to draw: a plain array, or a kept list whose versions say how they changed. */
export type Rows<T> = readonly T[] | RowList<T>;

export const rowAt = <T>(rows: Rows<T>, index: number): T =>
  rows instanceof RowList ? rows.row(index) : rows[index];
