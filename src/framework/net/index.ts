export { BaseEntity, Result, textOf, type BaseEntityInit } from './BaseEntity';
export { DomainException, NetworkException, ApiException, UnknownException } from './exceptions';
export { RequestMethod } from './RequestMethod';
export { BaseNetEngine, BaseConvert, BaseNetProvider, type RequestParams } from './contracts';
export { BaseRequest } from './BaseRequest';
export { maskJsonText, maskSecrets, plainText, MASK } from './mask';
export { HttpEngine, type HttpInterceptor, type HttpResponse, type HttpEngineOptions } from './HttpEngine';
