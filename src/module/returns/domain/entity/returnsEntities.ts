// Every record of the returns screens, nested types included, for the type registry.
import { returnListEntities } from './ReturnListEntity';
import { returnCreateEntities } from './ReturnRetailCreateEntity';

export const returnsEntities = [...returnListEntities, ...returnCreateEntities];
