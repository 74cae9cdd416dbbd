// The management tab.
export { ManagePage, MANAGE_PATH } from './pages/ManagePage';
export { manageModule } from './module';
