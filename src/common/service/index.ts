export { AppService, type AppServiceParts, type PermissionServiceLike } from './AppService';
export { defineModule, type FunctionModule, type MenuOpen, type MenuRule } from './FunctionModule';
export { setMenuRules, menuOpenOf } from './menuRules';
