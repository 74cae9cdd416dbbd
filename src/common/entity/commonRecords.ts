// Small records that recur all over the system: references to objects that have a code, and
// options of filter lists. The field-table pieces many records repeat are in fields.ts.
import { bool, defineEntity, registerEntities, text } from '../../json';

/** A reference to an object that has a code (area, shelves, position, warehouse, ...). */
export class ICNEntity extends defineEntity('ICNEntity', {
  id: text(),
  code: text(),
  name: text(),
  disabled: bool(),
}) {}

/** An option of a filter or selection list: the id sent or compared, the name shown. */
export class BaseFilterEntity extends defineEntity('BaseFilterEntity', {
  id: text(),
  name: text(),
}) {}

registerEntities(ICNEntity, BaseFilterEntity);
