// The picking utilities live with the delivery notes, whose line cards choose batches with them too.
export { PickUtil } from '../../../delivery';
