// The tabs of an exchange's two panes: the request's headers, query, JSON, multipart, text and hex
// views as its content type has them, and the answer's.
import type { ReactNode } from 'react';
import type { NetworkHistoryTable } from '../domain/NetworkHistoryTable';
import { HeadersView, HexView, JsonTextView, QueryStringTable, TextView } from '../widgets/contentViews';

export interface Tab {
  readonly name: string;
  /**
   * Called when the tab is drawn, with whether it stands in the answer's pane; the views use that
   * for the room below their last line.
   */
  readonly view: (inAnswer: boolean) => ReactNode;
}

/**
 * Finds the header in any case and gives an empty string when it is missing, so the `includes`
 * tests simply fail.
 */
const contentType = (headers: Record<string, unknown> | null) => {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === 'content-type');
  return key ? String(headers![key] ?? '') : '';
};

export function requestTabs(r: NetworkHistoryTable): Tab[] {
  const type = contentType(r.requestHeaders);
  const tabs: Tab[] = [
    {
      name: 'Headers',
      // The request line goes in first under an empty name, so it heads the list of headers.
      view: (a) => (
        <HeadersView
          headers={{ '': `${r.method ?? ''} ${r.pathParams}`, ...r.requestHeaders }}
          inAnswer={a}
        />
      ),
    },
  ];
  // Tabs appear in the order they are pushed. The tests are independent: a GET with a JSON content
  // type gets both Query String and JSON Text. Text and Hex are there for every request.
  if (r.method === 'GET')
    tabs.push({ name: 'Query String', view: () => <QueryStringTable value={r.params} /> });
  if (type.includes('json'))
    tabs.push({ name: 'JSON Text', view: (a) => <JsonTextView value={r.params} inAnswer={a} /> });
  if (type.includes('multipart'))
    tabs.push({ name: 'Multipart', view: () => <QueryStringTable value={r.params} /> });
  tabs.push({ name: 'Text', view: (a) => <TextView value={r.params} inAnswer={a} /> });
  tabs.push({ name: 'Hex', view: (a) => <HexView value={r.params} inAnswer={a} /> });
  return tabs;
}

export function answerTabs(r: NetworkHistoryTable): Tab[] {
  // The status line, such as "HTTP/1.1 404 Not Found"; a missing status shows as 0.
  const first = { '': `HTTP/1.1 ${r.statusCode ?? 0} ${r.reasonPhrase ?? ''}` };
  const tabs: Tab[] = [
    {
      name: 'Headers',
      view: (a) => <HeadersView headers={{ ...first, ...r.responseHeaders }} inAnswer={a} />,
    },
  ];
  // Decided by the header alone; JsonTextView falls back to plain text if the body does not parse.
  if (contentType(r.responseHeaders).includes('json'))
    tabs.push({ name: 'JSON Text', view: (a) => <JsonTextView value={r.response} inAnswer={a} /> });
  tabs.push({ name: 'Text', view: (a) => <TextView value={r.response} inAnswer={a} /> });
  tabs.push({ name: 'Hex', view: (a) => <HexView value={r.response} inAnswer={a} /> });
  return tabs;
}
