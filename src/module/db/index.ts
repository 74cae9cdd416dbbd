export type { Database, DatabaseOpener, Row, SqlRunner, SqlValue, WriteResult } from './domain/database';
export { SqlGuardError } from './domain/database';
export {
  AppDb,
  appDatabase,
  openAppDatabase,
  setAppDatabase,
  type AppDbRows,
  type ColumnMap,
  type ColumnValue,
} from './domain/appDb';
export {
  APP_DB_NAME,
  APP_DB_VERSION,
  MENU_HISTORY,
  PENDING_LINES,
  PRICE_TAG_GOODS,
  columnsOf,
  type TableName,
} from './domain/schema';
export { currentDbUserScope, setDbUserScope, type DbUserScope } from './domain/scope';
export {
  MenuHistoryHelper,
  MenuHistoryTable,
  type MenuEntry,
  type MenuHistoryOptions,
} from './domain/menuHistory';
export { defaultOpener as openDatabase } from './domain/opener';
export { dbModule } from './module';
