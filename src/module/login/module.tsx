// The login screen and the records of sign-in and token refresh.
import { defineModule } from '../../common/service/FunctionModule';
import { loginEntities } from './domain/entity/LoginEntity';
import { refreshTokenEntities } from './domain/entity/RefreshTokenEntity';
import { LoginPage } from './pages/LoginPage';

export const loginModule = defineModule({
  name: 'login',
  pages: { loginPage: () => <LoginPage /> },
  entities: [...loginEntities, ...refreshTokenEntities],
});
