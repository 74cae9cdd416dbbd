export { AppService, type AppServiceParts, type PermissionServiceLike } from './AppService';
