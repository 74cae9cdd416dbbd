export { GlobalEvent, GlobalEventManager, type GlobalEventSubscription } from './GlobalEventManager';
