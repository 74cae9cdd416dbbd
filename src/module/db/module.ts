// The local database of the application object. Only the function screens keep rows in it, so
// its code is fetched after start-up; its opening starts then and its rows belong to the
// signed-in user in the current organisation.
import { AppData } from '../../common/config';
import { AppService } from '../../common/service/AppService';
import { defineModule } from '../../common/service/FunctionModule';

function idText(id: unknown): string {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

export const dbModule = defineModule({
  name: 'db',
  lateStart: async () => {
    const [{ openAppDatabase }, { setDbUserScope }] = await Promise.all([
      import('./domain/appDb'),
      import('./domain/scope'),
    ]);
    setDbUserScope(() => ({ userId: idText(AppService.userInfo?.id), orgId: AppData.getOrgId() }));
    return { appDb: openAppDatabase() };
  },
});
