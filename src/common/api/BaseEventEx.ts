// The success test of event handlers, for callers outside an event (components, services).
import { isSuccess } from '../../framework';

export const BaseEventEx = { isSuccess };
