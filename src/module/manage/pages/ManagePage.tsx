// The management tab: the web front end's management page in the web view host, loaded afresh
// (a new host) whenever the language or the organisation changes. The launch address is signed
// over the user's rights, so after an organisation change the page waits for the new rights.
import { usePageState } from '../../../framework';
import { lazyPage } from '../../../common/service/lazyPage';
import { MANAGE_PATH, ManagePageState } from './ManagePageState';

// The web view and its device bridge load when the tab is first shown, not with the app.
const WebViewApp = lazyPage(() => import('../../web'), 'WebViewApp');

export function ManagePage() {
  const state = usePageState(() => new ManagePageState());
  if (state.sn === null) return <div data-testid="manage-page" />;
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
