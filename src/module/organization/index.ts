// The change of organisation asked for by the web front end's organisation picker.
export {
  OrganizationBloc,
  OrganizationChangeEvent,
  OrganizationEvent,
  OrganizationInitState,
  OrganizationState,
  ORG_CHANGE_APP_ID,
  WORKBENCH_ROUTE_NAME,
} from './domain/bloc/OrganizationBloc';
export { openOrgPicker, ORG_PICKER_PATH } from './domain/orgPicker';
export { installShellKitHook, type ShellKitHook } from './domain/kitHook';
export { organizationModule } from './module';
