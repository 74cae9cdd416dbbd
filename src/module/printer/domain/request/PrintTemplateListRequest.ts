// The enabled price-tag templates of the application, the back end's default first, then the
// most recently changed.
import { ApiRequest } from '../../../../common/api';
import { Types } from '../../../../json';
import { APP_ID } from '../../../../settings';
import { PrintTemplateListRecords } from '../entity/printTemplate';

export class PrintTemplateListRequest extends ApiRequest<PrintTemplateListRecords[]> {
  readonly url = 'mat/v1/{tenant}/form/document/vantor/PriceTagTemplate/query';
  override readonly resultType = Types.list(PrintTemplateListRecords);

  constructor() {
    super();
    this.params = {
      filters: [
        { property: 'appId:=', value: APP_ID },
        { property: 'state:=', value: 'enabled' },
      ],
      sorters: [
        { property: 'as_default', direction: 'desc' },
        { property: 'lastModifyInfo.time', direction: 'desc' },
      ],
      page: 0,
      pageSize: 0,
    };
  }
}
