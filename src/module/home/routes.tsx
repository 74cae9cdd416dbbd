// The shell's screens in the route table: welcome, login and the main screen.
import type { RoutePages } from '../../common/service/RouterService';
import { LoginPage } from '../login';
import { installShellKitHook } from '../organization';
import { MainPage } from './pages/MainPage';
import { WelcomePage } from './pages/WelcomePage';

export const shellRoutePages: RoutePages = {
  loginPage: () => <LoginPage />,
  welcomePage: () => <WelcomePage />,
  mainPage: () => <MainPage />,
};

if (import.meta.env.VITE_KIT === '1' && typeof window !== 'undefined') installShellKitHook();
