// The workbench of the signed-in user in an organisation: a list of groups of entries.
import { ApiRequest } from '../../../../common/api';
import { AppData } from '../../../../common/config';
import { Types } from '../../../../json';
import { WorkBenchEntity } from '../entity/WorkBenchEntity';

export class HomeRequest extends ApiRequest<WorkBenchEntity[]> {
  readonly url = 'uas/v1/{tenant}/user/getappworkbench';
  override readonly resultType = Types.list(WorkBenchEntity);

  constructor(orgId: string, userId: string | null) {
    super();
    this.params = {
      appId: 'vantor-pda',
      orgId,
      userId,
      lang: AppData.getLanguage(),
      mainAppId: 'vantor',
    };
  }
}
