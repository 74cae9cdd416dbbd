// The object-store upload signature the back end grants ("signature" arrives enciphered).
import { defineEntity, registerEntities, text } from '../../json';

export class CreateSignatureEntity extends defineEntity('CreateSignatureEntity', {
  type: text(),
  OSSAccessKeyId: text(),
  key: text(),
  host: text(),
  policy: text(),
  success_action_status: text(),
  expire: text(),
  signature: text(),
  tenant: text(),
  appId: text(),
}) {}

registerEntities(CreateSignatureEntity);
