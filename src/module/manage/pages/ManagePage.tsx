// The management tab: the web front end's management page in the web view host, loaded afresh
// (a new host) whenever the language or the organisation changes. The launch address is signed
// over the user's rights, so after an organisation change the page waits for the new rights.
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
  /** An organisation change whose rights have not arrived yet. */
  _awaitingRights = false;

  readonly _onRights = (): void => {
    if (!this._awaitingRights) return;
    this._awaitingRights = false;
    this._refresh();
  };

  override initState(): void {
    shellCore.serialNo().then(
      (sn) => this.setState(() => (this.sn = sn)),
      (e: unknown) => LogUtil.e(`ManagePage: no serial number: ${String(e)}`),
    );
    const rights = shellCore.rights;
    rights.addCallback?.(this._onRights);
    this.listenerGlobalEvent(
      (name) => {
        if (name === 'changeOrg' && rights.addCallback) this._awaitingRights = true;
        else this._refresh();
      },
      ['changeLanguage', 'changeOrg'],
    );
  }

  override dispose(): void {
    shellCore.rights.removeCallback?.(this._onRights);
    super.dispose();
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
