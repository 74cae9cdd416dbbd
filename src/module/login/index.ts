// Sign-in: the records and requests of the login, and the core link the shell screens share. The
// login screen itself loads by its route (see module.tsx).
export * from './domain/entity/LoginEntity';
export * from './domain/entity/RefreshTokenEntity';
export { LoginRequest } from './domain/request/LoginRequest';
export { RefreshTokenRequest, type RefreshTokenBody } from './domain/request/RefreshTokenRequest';
export { shellCore, type ShellRights } from './domain/bloc/shellCore';
export { chooseLanguage, currentLanguage, languageList, localeParts } from './domain/language';
export { loginModule } from './module';
