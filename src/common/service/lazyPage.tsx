// Pages loaded by route: a module's manifest names each page through `lazyPage`, so its code
// (and everything only it needs) is fetched when the route is first opened, not at start-up.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * The page component `name` of the module that `load` imports, fetched on its first render:
 *
 *   const InventoryDetailsPage = lazyPage(() => import('./pages/InventoryDetailsPage'), 'InventoryDetailsPage');
 *   pages: { inventoryDetailsPage: ({ id }) => <InventoryDetailsPage id={id} /> }
 *
 * Until the code is there the page draws nothing; it then appears with its own state.
 */
export function lazyPage<M, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  const Page = lazy(async () => {
    const component = (await load())[name];
    if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
      throw new TypeError(`${name} is not a page of the module loaded for it`);
    }
    return { default: component as unknown as ComponentType<object> };
  });
  function LazyPage(props: object): ReactNode {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = `lazy(${name})`;
  return LazyPage as unknown as M[K];
}
