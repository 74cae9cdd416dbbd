// The shared elements use the framework's text controller; it is offered here too, beside them.
export { TextEditingController } from '../../framework';
