// Unit tests meet the type registry with its table in place, as the running app has it once its
// first screen is drawn; the app's own start-up attaches it with the late parts.
import { typeRegistry } from '../json';
import { ENTITY_BASES, ENTITY_TYPES } from '../json/typeNames';

typeRegistry.attachTable({ types: ENTITY_TYPES, bases: ENTITY_BASES });
