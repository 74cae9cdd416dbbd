// The route table: defined paths with their page builders, matched segment by segment.
import type { ReactNode } from 'react';
import { decodeTypedValue, parseQuery, splitRoutePath } from './codec';

/** The decoded parameters a page builder receives. */
export type RouteParams = Record<string, unknown>;

/** Builds a page from its decoded parameters. */
export type PageBuilder = (params: RouteParams) => ReactNode;

/** Builds a route's content from the query's texts (each key with all its texts). */
export type RouteHandler = (query: Map<string, string[]>) => ReactNode;

function segments(path: string): string[] {
  return path.replace(/^\//, '').split('/');
}

export interface RouteMatch {
  content: ReactNode;
  found: boolean;
}

export class Router {
  private readonly table = new Map<string, RouteHandler>();
  notFoundHandler: ((name: string) => ReactNode) | null = null;

  define(path: string, handler: RouteHandler): void {
    this.table.set(segments(path).join('/'), handler);
  }

  has(path: string): boolean {
    return this.table.has(segments(splitRoutePath(path).path).join('/'));
  }

  /** Matches a path with its query; `name` is what the not-found page shows. */
  match(fullPath: string, name: string): RouteMatch {
    const { path, query } = splitRoutePath(fullPath);
    const handler = this.table.get(segments(path).join('/'));
    if (handler) return { content: handler(parseQuery(query)), found: true };
    return { content: this.notFoundHandler ? this.notFoundHandler(name) : null, found: false };
  }
}

/** The page shown for a path that matches no route. */
let notFoundAppBar: (() => ReactNode) | null = null;

/** The bar over the not-found message: the app's own app bar, so there is a way back. */
export function setNotFoundAppBar(render: (() => ReactNode) | null): void {
  notFoundAppBar = render;
}

export function NotFoundPage({ name }: { name: string | null }) {
  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      {notFoundAppBar?.()}
      <div
        data-testid="route-not-found"
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {`Route：${name}\nNot Found!`}
      </div>
    </div>
  );
}

export const Routes = {
  /** Installs the not-found page for paths that match no route. */
  define(router: Router): void {
    router.notFoundHandler = (name) => <NotFoundPage name={name} />;
  },

  /** Defines `path`, handing the page builder the decoded query. */
  addRoute(router: Router, path: string, builder: PageBuilder): void {
    router.define(path, (query) => builder(Routes.convertType(query)));
  },

  /** Decodes each key's texts in order; the last text of a repeated key wins. */
  convertType(query: Map<string, string[]>): RouteParams {
    const params: RouteParams = Object.create(null);
    for (const [key, texts] of query) {
      for (const text of texts) params[key] = Routes._parseType(text);
    }
    return params;
  },

  _parseType(text: string): unknown {
    return decodeTypedValue(text);
  },
};
