// The management tab: the web front end's management page in the web view host, loaded afresh
// (a new host) whenever the language or the organisation changes.
import type { ComponentType } from 'react';
import { BaseState, NotFoundPage, usePageState } from '../../../framework';
import { shellCore } from '../../login';

export const MANAGE_PATH = '/pages/manage-form/ManageForm2';

/** What the tab needs of the web view host. */
export interface ManageWebHostProps {
  sid: string;
  path: string;
  menu?: string | null;
}

/** The web view host, given by the web view's own module. */
let webHost: ComponentType<ManageWebHostProps> | null = null;

export function setManageWebHost(host: ComponentType<ManageWebHostProps> | null): void {
  webHost = host;
}

class ManagePageState extends BaseState {
  static readonly typeName: string = 'ManagePageState';

  sn = '';
  /** A new key makes a new host, which loads the page with the new language and organisation. */
  hostKey = 0;

  override initState(): void {
    void shellCore.serialNo().then((sn) => this.setState(() => (this.sn = sn)));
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
  const Host = webHost;
  return (
    <div
      data-testid="manage-page"
      data-host-key={state.hostKey}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: 'env(safe-area-inset-top, 0px)', background: '#1ABCBB', flex: 'none' }} />
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {Host ? (
          <Host key={state.hostKey} sid={state.sn} path={MANAGE_PATH} menu={null} />
        ) : (
          <NotFoundPage key={state.hostKey} name="WebViewApp" />
        )}
      </div>
    </div>
  );
}
