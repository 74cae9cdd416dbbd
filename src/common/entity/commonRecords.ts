// Small records that recur all over the system: references by id, code and name, options of
// filter lists, and who-changed-it stamps.
import { bool, defineEntity, registerEntities, text } from '../../json';

/** Fields of a reference to another object by id, code and name; spread into an entity's table. */
export const referenceFields = () => ({ id: text(), code: text(), name: text() });

/** Fields of a who-changed-it stamp ("time" is an ISO 8601 date-time); spread into a table. */
export const operatorFields = () => ({ userId: text(), userName: text(), time: text() });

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
