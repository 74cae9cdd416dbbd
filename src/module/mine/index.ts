// The profile tab.
export { MinePage, logout, PASSWORD_PATH } from './pages/MinePage';
export { mineModule } from './module';
