// Test-only entry point on `window.__kestrovaShell`, installed in kit builds (VITE_KIT=1): hands
// a message of the organisation picker page to an organisation component, as the web view host
// does with the page's "authChange". Nothing of the product uses it.
import type { BuildContext } from '../../../framework';
import { OrganizationBloc } from './bloc/OrganizationBloc';

export interface ShellKitHook {
  authChange(message: Record<string, unknown>): void;
}

declare global {
  interface Window {
    __kestrovaShell?: ShellKitHook;
  }
}

export function installShellKitHook(target: Window = window): ShellKitHook {
  const bloc = new OrganizationBloc();
  const context = { state: null, mounted: true } as unknown as BuildContext;
  const hook: ShellKitHook = {
    authChange: (message) => bloc.changeOrg(message, context),
  };
  target.__kestrovaShell = hook;
  return hook;
}
