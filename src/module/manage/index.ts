// The management tab.
export { ManagePage } from './pages/ManagePage';
export { MANAGE_PATH } from './pages/ManagePageState';
export { manageModule } from './module';
