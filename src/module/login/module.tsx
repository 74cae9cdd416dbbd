// The login screen and the records of sign-in and token refresh.
import { defineModule } from '../../common/service/FunctionModule';
import { lazyPage } from '../../common/service/lazyPage';
import { loginEntities } from './domain/entity/LoginEntity';
import { refreshTokenEntities } from './domain/entity/RefreshTokenEntity';

const LoginPage = lazyPage(() => import('./pages/LoginPage'), 'LoginPage', { startUp: true });

export const loginModule = defineModule({
  name: 'login',
  pages: { loginPage: () => <LoginPage /> },
  entities: [...loginEntities, ...refreshTokenEntities],
});
