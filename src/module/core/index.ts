// The application core's component, rights service, error observer and their records.
export {
  CoreBloc,
  CoreEvent,
  CoreInitState,
  CoreState,
  PermissionEvent,
  GetSystemConfigEvent,
  UserAccessOrgEvent,
  GetWarehouseEvent,
  CheckAppUpdateEvent,
  GetDefaultPrintTemplateEvent,
  APP_UPDATE_EVENT,
  saveDeviceConfig,
  type DeviceConfigLoader,
} from './domain/bloc/CoreBloc';
export {
  PermissionRequest,
  SystemConfigRequest,
  UserAccessOrgRequest,
  WarehouseRequest,
  AppUpdateRequest,
  PDA_APP_ID,
} from './domain/request/coreRequests';
export * from './domain/entity/WarehouseEntity';
export {
  AppUpdateEntity,
  AppUpdateCreateInfo,
  AppUpdateLastModifyInfo,
} from './domain/entity/AppUpdateEntity';
export { compareVersions, isNewerVersion } from './domain/version';
export { installedVersionName } from './domain/packageInfo';
export {
  PermissionService,
  PERMISSION_FILE,
  scopeFromPreferences,
  type PermissionCallback,
  type RightsScope,
} from './domain/service/PermissionService';
export {
  VantorBlocObserver,
  networkErrorText,
  toastTextOf,
  type ObserverOutputs,
} from './domain/bloc/VantorBlocObserver';
export { coreModule } from './module';
export { BlocProviders, LazyBloc, provideAppBlocs, readBloc, useBloc } from './domain/bloc/blocProvider';
