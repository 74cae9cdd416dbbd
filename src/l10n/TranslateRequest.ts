// The interface texts of one language: a JSON object from text key to text.
import { ApiRequest } from '../common/api';

export class TranslateRequest extends ApiRequest<Record<string, unknown>> {
  readonly url = 'vantor/publics/v1/authpda/i18n';

  constructor(lang: string) {
    super();
    this.params = { lang };
  }
}
