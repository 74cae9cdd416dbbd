export { ApiInfo, ApiService, PdaEnv } from './PdaEnv';
export { ApiConvert } from './ApiConvert';
export { ApiInterceptor, UrlInterceptor, maskedBodyText } from './interceptors';
export { ApiProvider } from './ApiProvider';
export { ApiRequest } from './ApiRequest';
export { BaseEventEx } from './BaseEventEx';
