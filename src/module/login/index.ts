// Sign-in: the login screen, its records and requests, and the core link the shell screens share.
export * from './domain/entity/LoginEntity';
export * from './domain/entity/RefreshTokenEntity';
export { LoginRequest } from './domain/request/LoginRequest';
export { RefreshTokenRequest, type RefreshTokenBody } from './domain/request/RefreshTokenRequest';
export {
  LoginBloc,
  LoginEvent,
  LoginInitEvent,
  LoginInitState,
  LoginState,
  LOGIN_APP_ID,
  type LoginInput,
} from './domain/bloc/LoginBloc';
export { shellCore, type ShellRights } from './domain/bloc/shellCore';
export { chooseLanguage, currentLanguage, languageList, localeParts } from './domain/language';
export { LanguageWidget } from './widgets/LanguageWidget';
export { PhoneAreaWidget } from './widgets/PhoneAreaWidget';
export { LoginPage } from './pages/LoginPage';
export { loginModule } from './module';
