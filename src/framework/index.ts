// The framework's public surface.

// --- bloc, net, event, base, util ---
export * from './bloc';
export * from './net';
export * from './event';
export * from './base';
export { LogUtil } from './util/LogUtil';
export { reportUncaught, setUncaughtReporter } from './util/uncaught';
export { typeNameOf, typeNameOfValue, type AnyClass } from './util/typeName';
export { plainException } from './util/exception';
// --- end bloc, net, event, base, util ---

// --- route, shell, ui ---
export * from './route';
// --- end route, shell, ui ---
