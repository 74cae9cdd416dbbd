export { PreferencesUtil, type PreferenceStore } from './PreferencesUtil';
export { LogUtil } from './LogUtil';
export { TimeUtil } from './TimeUtil';
export { CalculateUtil, FormatException } from './CalculateUtil';
export { ObjectUtil } from './ObjectUtil';
export { reportUncaught, setUncaughtReporter } from './uncaught';
export { typeNameOf, typeNameOfValue, type AnyClass } from './typeName';
export { plainException } from './exception';
export { fromEntries, hasOwn, lastOf, randomUuid } from './older';
