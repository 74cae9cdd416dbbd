export type { Database, DatabaseOpener, Row, SqlRunner, SqlValue, WriteResult } from './database';
export { SqlGuardError } from './database';
export {
  AppDb,
  appDatabase,
  openAppDatabase,
  setAppDatabase,
  type ColumnMap,
  type ColumnValue,
} from './appDb';
export {
  APP_DB_NAME,
  APP_DB_VERSION,
  MENU_HISTORY,
  PRICE_TAG_GOODS,
  columnsOf,
  type TableName,
} from './schema';
export { currentDbUserScope, setDbUserScope, type DbUserScope } from './scope';
export { MenuHistoryHelper, MenuHistoryTable, type MenuEntry, type MenuHistoryOptions } from './menuHistory';
export { defaultOpener as openDatabase } from './opener';
export { dbModule } from './module';
