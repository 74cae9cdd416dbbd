/**
 * JSON conversion core: entities, the converter, the type registry and JSON text.
 *
 * An entity is a plain class instance. Declare each type once as an ordered field table; the
 * table's order is the key order the writer uses, and one generic reader and writer serve every
 * type. Extend the class that `defineEntity` returns to add methods and getters, then register
 * the final classes so the converter can find them by name (nested types included):
 *
 *   export class InventoryCheck extends defineEntity('InventoryCheckEntity', {
 *     id: text(),                              // string | null, null until read
 *     qty: real(0),                            // number, keeps 0 when the key is missing or null
 *     head: entity(() => InventoryCheckHead),  // declared further down: pass a function
 *     lines: listOf(() => InventoryCheckLine, []),
 *   }) {
 *     get lineCount(): number { return this.lines.length; }
 *   }
 *   export class InventoryCheckHead extends defineEntity('InventoryCheckHead', { code: text() }) {}
 *   export class InventoryCheckLine extends defineEntity('InventoryCheckLine', { qty: real() }) {}
 *   registerEntities(InventoryCheck, InventoryCheckHead, InventoryCheckLine);
 *
 *   const check = InventoryCheck.fromJson(json);   // or jsonConvert.convert(InventoryCheck, json)
 *   check.toJson();                                // every key, in table order, nulls included
 *   fromJsonAsT(Types.list(InventoryCheck), data); // a request's result type, named at run time
 *
 * Conventions:
 * - Field kinds: text, integer, real, bool, entity, listOf (entities), texts, values (untyped
 *   list), value (untyped). Without a default a field is `T | null`; with one it is `T` and a
 *   reader never replaces it by null. Give list and object defaults as `[]` (copied per instance)
 *   or as a function. `.required()` types the field as `T` with no value until read or assigned
 *   (the writer writes null for a missing one). `.key('json_key')` when the property name differs.
 * - A type that refers back to itself names the nested type instead: `listOf<Node>('Node')`.
 * - A derived entity passes `{ base: BaseClass }` and lists all of its own keys (base keys
 *   included) in its table; it may answer a base field through a getter instead.
 * - The type name is the first argument, never the class's own `name` (minified in builds).
 * - Fields outside the JSON (screen marks) are ordinary class fields of the subclass; do not
 *   redeclare table fields in the class body.
 * - Numbers: decoded JSON keeps whole reals as `JsonReal` and integers beyond 2^53 as `bigint`
 *   (values.ts); entity fields hold plain numbers. Use `parseJsonText` / `stringifyJson`, not
 *   JSON.parse / JSON.stringify, on answers and on anything holding entities.
 */
export {
  bool,
  defineEntity,
  entity,
  EntityBase,
  Field,
  integer,
  listOf,
  real,
  text,
  texts,
  value,
  values,
  type DefinedEntityClass,
  type Entity,
  type EntityClass,
  type EntityOptions,
  type FieldKind,
  type FieldTable,
  type FieldValues,
} from './entity';
export { fromJsonAsT, JsonConvert, jsonConvert, textForm } from './convert';
export { JsonConvertClassCollection, registerEntities, typeRegistry, type TypeTable } from './registry';
export { parseJsonText, stringifyJson } from './text';
export {
  Types,
  typeName,
  type BasicType,
  type DynamicType,
  type ListType,
  type MapType,
  type TypeDescriptor,
  type ValueOf,
} from './types';
export { isJsonObject, JsonReal, type JsonObject, type JsonValue } from './values';
export { absent, notPlain, plainCode, plainObject, plainObjects, plainText, planOrNone } from './plain';
