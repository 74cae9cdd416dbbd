// List logic of the location-tree picker: marks, code order, the text filter and the automatic
// choice after a scan. It works on any records of the three levels that carry the tree-node marks.

export interface LocationRefLike {
  id?: string | null;
  code?: string | null;
  name?: string | null;
  disabled?: boolean | null;
}

export interface TreeNodeLike {
  expanded: boolean;
  selected: boolean;
  code?: string | null;
}

export interface PositionLike extends TreeNodeLike {
  id?: string | null;
  name?: string | null;
  warehouse?: LocationRefLike | null;
  goodsArea?: LocationRefLike | null;
  goodsShelves?: LocationRefLike | null;
}

export interface ShelvesLike<P extends PositionLike = PositionLike> extends TreeNodeLike {
  id?: string | null;
  name?: string | null;
  warehouse?: LocationRefLike | null;
  goodsArea?: LocationRefLike | null;
  goodsPos?: P[] | null;
}

export interface AreaLike<S extends ShelvesLike = ShelvesLike> extends TreeNodeLike {
  id?: string | null;
  name?: string | null;
  warehouse?: LocationRefLike | null;
  shelves?: S[] | null;
}

/** Creates the records a choice is handed back in. */
export interface LocationFactory<P extends PositionLike, R extends LocationRefLike> {
  position(): P;
  ref(): R;
}

type ShelvesOf<A> = A extends AreaLike<infer S> ? S : never;
type PosOf<S> = S extends ShelvesLike<infer P> ? P : never;

/** Plain text order by UTF-16 code units; an absent code counts as the empty text. */
export function compareCode(a: TreeNodeLike, b: TreeNodeLike): number {
  const x = a.code ?? '';
  const y = b.code ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Visits every area, shelves and position of a tree. */
export function forEachNode<A extends AreaLike>(
  areas: readonly A[],
  visit: (node: TreeNodeLike) => void,
): void {
  for (const area of areas) {
    visit(area);
    for (const shelves of area.shelves ?? []) {
      visit(shelves);
      for (const pos of shelves.goodsPos ?? []) visit(pos);
    }
  }
}

/** Gives every node of the tree the expanded mark; selected marks stay. */
export function setExpanded<A extends AreaLike>(areas: readonly A[], expanded = true): void {
  forEachNode(areas, (n) => {
    n.expanded = expanded;
  });
}

/** Clears the selected mark of every node. */
export function resetSelected<A extends AreaLike>(areas: readonly A[]): void {
  forEachNode(areas, (n) => {
    n.selected = false;
  });
}

/** Sorts the shelves of each area and the positions of each shelves by code; areas keep their order. */
export function sortTree<A extends AreaLike>(areas: readonly A[]): void {
  for (const area of areas) {
    area.shelves?.sort(compareCode);
    for (const shelves of area.shelves ?? []) shelves.goodsPos?.sort(compareCode);
  }
}

function contains(node: TreeNodeLike, text: string): boolean {
  return node.code !== null && node.code !== undefined && node.code.includes(text);
}

/**
 * The areas of a tree that match a search text, with their shelves and positions cut down to the
 * matches. A position matches when its code holds the text (case-sensitive); a shelves stays with
 * its matching positions, or whole when none match and its own code holds the text; an area
 * likewise with its remaining shelves or on its own code.
 *
 * The records of `tree` are cut in place, so callers hand in a copy of the tree they keep.
 */
export function cutToMatches<A extends AreaLike>(tree: A[], text: string): A[] {
  const kept: A[] = [];
  for (const area of tree) {
    const keptShelves: ShelvesOf<A>[] = [];
    for (const shelves of (area.shelves ?? []) as ShelvesOf<A>[]) {
      const keptPos = ((shelves.goodsPos ?? []) as PosOf<ShelvesOf<A>>[]).filter((p) => contains(p, text));
      if (keptPos.length > 0) {
        shelves.goodsPos = keptPos;
        keptShelves.push(shelves);
      } else if (contains(shelves, text)) {
        keptShelves.push(shelves);
      }
    }
    if (keptShelves.length > 0) {
      area.shelves = keptShelves;
      kept.push(area);
    } else if (contains(area, text)) {
      kept.push(area);
    }
  }
  return kept;
}

/**
 * The tree to show for a search text: the kept tree itself for an empty text, else the matches
 * cut from a fresh copy of it, so the kept tree (the caller's list) never changes.
 */
export function filterTree<A extends AreaLike>(origin: A[], text: string, copy: (areas: A[]) => A[]): A[] {
  if (text === '') return origin;
  return cutToMatches(copy(origin), text);
}

function fillRef<R extends LocationRefLike>(ref: R, from: LocationRefLike): R {
  ref.id = from.id;
  ref.code = from.code;
  ref.name = from.name;
  return ref;
}

/** The reference that stands for a level that was not chosen: "-" everywhere, not disabled. */
export function noneRef<R extends LocationRefLike>(f: LocationFactory<PositionLike, R>): R {
  const ref = fillRef(f.ref(), { id: '-', code: '-', name: '-' });
  ref.disabled = false;
  return ref;
}

function noPosition<P extends PositionLike>(p: P): P {
  p.id = '-';
  p.code = '-';
  p.name = '-';
  return p;
}

/**
 * The location a scan search leads to without doubt, or null: exactly one area left, with no
 * shelves or exactly one, and that one with no positions or exactly one. Deeper levels that are
 * absent are "-"; the warehouse stays empty.
 */
export function unambiguousChoice<A extends AreaLike, P extends PositionLike, R extends LocationRefLike>(
  list: readonly A[],
  f: LocationFactory<P, R>,
): P | null {
  if (list.length !== 1) return null;
  const area = list[0];
  const result = f.position();
  result.goodsArea = fillRef(f.ref(), area);
  const shelves = area.shelves ?? [];
  if (shelves.length === 0) {
    result.goodsShelves = noneRef(f);
    return noPosition(result);
  }
  if (shelves.length > 1) return null;
  const only = shelves[0];
  result.goodsShelves = fillRef(f.ref(), only);
  const positions = only.goodsPos ?? [];
  if (positions.length === 0) return noPosition(result);
  if (positions.length > 1) return null;
  fillRef(result, positions[0]);
  return result;
}

/** The choice of a shelves row (a shelves without positions). */
export function shelvesChoice<P extends PositionLike, R extends LocationRefLike>(
  shelves: ShelvesLike,
  f: LocationFactory<P, R>,
): P {
  const result = noPosition(f.position());
  result.warehouse = shelves.warehouse;
  result.goodsArea = shelves.goodsArea;
  result.goodsShelves = fillRef(f.ref(), shelves);
  return result;
}

/** The choice of an area row (an area without shelves). */
export function areaChoice<P extends PositionLike, R extends LocationRefLike>(
  area: AreaLike,
  f: LocationFactory<P, R>,
): P {
  const result = noPosition(f.position());
  result.warehouse = area.warehouse;
  result.goodsArea = fillRef(f.ref(), area);
  result.goodsShelves = noneRef(f);
  return result;
}

/** The "unallocated" choice: "-" at every level and in the warehouse. */
export function unallocatedChoice<P extends PositionLike, R extends LocationRefLike>(
  read: (json: Record<string, unknown>) => P,
  f: LocationFactory<P, R>,
): P {
  const result = read({ id: '-', name: '-', code: '-' });
  result.warehouse = noneRef(f);
  result.goodsArea = noneRef(f);
  result.goodsShelves = noneRef(f);
  return result;
}
