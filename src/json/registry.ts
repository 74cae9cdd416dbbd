import { entityMeta, type Entity, type EntityClass } from './entity';
import { ENTITY_BASES, ENTITY_TYPES } from './typeNames';
import type { JsonObject } from './values';

interface Slot {
  readonly name: string;
  readonly fieldless: boolean;
  readonly base: string | null;
  cls: EntityClass | null;
}

/**
 * The table from entity type name to reader, in a fixed order. Every type of the system has its
 * place from the start; a place gets its reader when the type is declared and registered, and a
 * place without one behaves as an unknown name. Names outside the table are added after it.
 */
export class JsonConvertClassCollection {
  private readonly byName = new Map<string, Slot>();
  private readonly ordered: Slot[] = [];

  constructor() {
    for (const row of ENTITY_TYPES) this.addSlot(row.name, row.fieldless, ENTITY_BASES[row.name] ?? null);
  }

  private addSlot(name: string, fieldless: boolean, base: string | null): Slot {
    const slot: Slot = { name, fieldless, base, cls: null };
    this.byName.set(name, slot);
    this.ordered.push(slot);
    return slot;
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
    if ((meta.base ? meta.base.typeName : null) !== slot.base) {
      throw new Error(`${name} must derive from ${slot.base ?? 'no other entity type'}`);
    }
    if (slot.fieldless && meta.fields.length > 0) throw new Error(`${name} is a type without fields`);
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
