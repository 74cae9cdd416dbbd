// The welcome screen, the main screen with its tabs, and the home workbench.
export * from './domain/entity/WorkBenchEntity';
export { HomeRequest } from './domain/request/HomeRequest';
export {
  HomeBloc,
  HomeEvent,
  HomeInitEvent,
  HomeSelectEvent,
  HomeHistoryUpdateEvent,
  HomeInitState,
  HomeState,
} from './domain/bloc/HomeBloc';
export { menuTarget, openMenuEntry, type MenuTarget } from './domain/menuOpen';
export { HomePage } from './pages/HomePage';
export { MainPage } from './pages/MainPage';
export {
  MainPageState,
  setSalesFlowPage,
  RIGHT_MANAGE,
  RIGHT_SALES,
  type MainTab,
} from './pages/MainPageState';
export { WelcomePage } from './pages/WelcomePage';
export { AppUpdateWidget } from './widgets/AppUpdateWidget';
export { MenuItemWidget } from './widgets/MenuItemWidget';
export { homeModule } from './module';
