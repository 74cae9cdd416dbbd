// The management tab: the web front end's management page in the web view host, loaded afresh
// (a new host) whenever the language or the organisation changes.
import { BaseState, LogUtil, usePageState } from '../../../framework';
import { shellCore } from '../../login';
import { lazyPage } from '../../../common/service/lazyPage';

// The web view and its device bridge load when the tab is first shown, not with the app.
const WebViewApp = lazyPage(() => import('../../web'), 'WebViewApp');

export const MANAGE_PATH = '/pages/manage-form/ManageForm2';

class ManagePageState extends BaseState {
  static readonly typeName: string = 'ManagePageState';

  sn = '';
  /** A new key makes a new host, which loads the page with the new language and organisation. */
  hostKey = 0;

  override initState(): void {
    shellCore.serialNo().then(
      (sn) => this.setState(() => (this.sn = sn)),
      (e: unknown) => LogUtil.e(`ManagePage: no serial number: ${String(e)}`),
    );
    this.listenerGlobalEvent(() => this._refresh(), ['changeLanguage', 'changeOrg']);
  }

  _refresh(): void {
    this.setState(() => {
      this.hostKey += 1;
    });
  }
}

export function ManagePage() {
  const state = usePageState(() => new ManagePageState());
  if (state.sn === '') return <div data-testid="manage-page" />;
  return (
    <div
      data-testid="manage-page"
      data-host-key={state.hostKey}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: 'env(safe-area-inset-top, 0px)', background: '#1ABCBB', flex: 'none' }} />
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <WebViewApp key={state.hostKey} sid={state.sn} path={MANAGE_PATH} menu={null} />
      </div>
    </div>
  );
}
