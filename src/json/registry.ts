import { entityMeta, type Entity, type EntityClass } from './entity';
import type { TypeRow } from './typeNames';
import type { JsonObject } from './values';

interface Slot {
  readonly name: string;
  fieldless: boolean;
  base: string | null;
  cls: EntityClass | null;
}

/** The table of every entity type of the system, in registry order, with the bases. */
export interface TypeTable {
  readonly types: readonly TypeRow[];
  readonly bases: Readonly<Record<string, string>>;
}

/**
 * The table from entity type name to reader, in a fixed order. Every type of the system has its
 * place once the type table is attached; a place gets its reader when the type is declared and
 * registered, and a place without one behaves as an unknown name. Names outside the table are
 * added after it. The app attaches the table after its first screen (it is large, and the first
 * screen's few records need no order among them); types registered before take their places
 * then, checked against the table as a registration after it would be.
 */
export class JsonConvertClassCollection {
  private readonly byName = new Map<string, Slot>();
  private ordered: Slot[] = [];
  private attached = false;

  constructor(table?: TypeTable) {
    if (table) this.attachTable(table);
  }

  private addSlot(name: string, fieldless: boolean, base: string | null): Slot {
    const slot: Slot = { name, fieldless, base, cls: null };
    this.byName.set(name, slot);
    this.ordered.push(slot);
    return slot;
  }

  /** Whether the type table is in place. */
  get hasTable(): boolean {
    return this.attached;
  }

  /**
   * Puts every type of the table in its place; the types registered before move to theirs and
   * are checked against it. A second table changes nothing.
   */
  attachTable(table: TypeTable): void {
    if (this.attached) return;
    const early = this.ordered;
    this.ordered = [];
    for (const row of table.types) {
      const base = table.bases[row.name] ?? null;
      const slot = this.byName.get(row.name);
      if (!slot) {
        this.addSlot(row.name, row.fieldless, base);
        continue;
      }
      slot.fieldless = row.fieldless;
      slot.base = base;
      if (slot.cls) this.check(slot, slot.cls);
      this.ordered.push(slot);
    }
    const placed = new Set(this.ordered);
    for (const slot of early) if (!placed.has(slot)) this.ordered.push(slot);
    this.attached = true;
  }

  private check(slot: Slot, cls: EntityClass): void {
    const meta = entityMeta(cls);
    if (!meta) throw new TypeError(`${String(cls?.name)} is not an entity class`);
    if ((meta.base ? meta.base.typeName : null) !== slot.base) {
      throw new Error(`${slot.name} must derive from ${slot.base ?? 'no other entity type'}`);
    }
    if (slot.fieldless && meta.fields.length > 0) throw new Error(`${slot.name} is a type without fields`);
  }

  /** True when a reader is registered under exactly this name. */
  containsKey(name: string): boolean {
    return this.byName.get(name)?.cls != null;
  }

  /** The reader registered under the name, or null. */
  get(name: string): ((json: JsonObject) => Entity) | null {
    const cls = this.byName.get(name)?.cls;
    return cls ? (json) => cls.fromJson(json) : null;
  }

  entityClass(name: string): EntityClass | null {
    return this.byName.get(name)?.cls ?? null;
  }

  /** The registered classes, in registry order. */
  registeredClasses(): EntityClass[] {
    const out: EntityClass[] = [];
    for (const s of this.ordered) if (s.cls) out.push(s.cls);
    return out;
  }

  /** First registered class, in registry order, that satisfies the test. */
  findFirst(test: (cls: EntityClass) => boolean): EntityClass | null {
    for (const s of this.ordered) if (s.cls !== null && test(s.cls)) return s.cls;
    return null;
  }

  /** Every name with its place, whether or not its reader is there yet. */
  names(): string[] {
    return this.ordered.map((s) => s.name);
  }

  /** Names of the table still waiting for their readers. */
  pending(): string[] {
    return this.ordered.filter((s) => s.cls === null).map((s) => s.name);
  }

  baseOf(name: string): string | null {
    return this.byName.get(name)?.base ?? null;
  }

  register(cls: EntityClass): void {
    const meta = entityMeta(cls);
    if (!meta) throw new TypeError(`${String(cls?.name)} is not an entity class`);
    const name = meta.typeName;
    const slot = this.byName.get(name) ?? this.addSlot(name, false, meta.base?.typeName ?? null);
    if (slot.cls === cls) return;
    if (slot.cls) throw new Error(`entity type ${name} is registered twice`);
    if (!(cls.prototype instanceof (meta.base ?? Object))) throw new Error(`${name} must extend its base`);
    this.check(slot, cls);
    slot.cls = cls;
  }
}

/** The one registry of the process. */
export const typeRegistry = new JsonConvertClassCollection();

/**
 * Attaches the readers of these entity classes to their places in the registry. Register the
 * final classes (the ones with the methods), nested types included.
 */
export function registerEntities(...classes: EntityClass<any>[]): void {
  for (const cls of classes) typeRegistry.register(cls);
}

export function lookupEntityClass(name: string): EntityClass | null {
  return typeRegistry.entityClass(name);
}
