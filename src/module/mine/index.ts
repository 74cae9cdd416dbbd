// The profile tab.
export { MinePage } from './pages/MinePage';
export { logout, PASSWORD_PATH } from './pages/MinePageState';
export { mineModule } from './module';
