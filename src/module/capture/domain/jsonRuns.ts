// JSON text as coloured runs, line by line: the text indented by two blanks and split into the
// syntax highlighter's classes. Returns null for a text that is not JSON.
import hljs from 'highlight.js/lib/core';
import json from 'highlight.js/lib/languages/json';

hljs.registerLanguage('json', json);

/** One run of a line: the highlighter's class (none for plain text) and its text. */
export type Run = readonly [cls: string | null, text: string];

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#x27;': "'",
  '&#39;': "'",
};
const unescape = (s: string) => s.replace(/&(?:amp|lt|gt|quot|#x27|#39);/g, (m) => ENTITIES[m]);

/** The pretty JSON of a text, or null when the text is not JSON. */
export function prettyJson(text: string | null | undefined): string | null {
  try {
    return JSON.stringify(JSON.parse(text ?? ''), null, 2).replace(/\t/g, '        ');
  } catch {
    return null;
  }
}

/** The highlighter's markup read back into runs (its text is escaped; nothing of it is run). */
export function jsonLines(text: string | null | undefined): Run[][] | null {
  const pretty = prettyJson(text);
  if (pretty === null) return null;
  const html = hljs.highlight(pretty, { language: 'json', ignoreIllegals: true }).value;
  const lines: Run[][] = [[]];
  const classes: (string | null)[] = [];
  const token = /<span class="([^"]*)">|<\/span>|([^<]+)/g;
  for (let m = token.exec(html); m !== null; m = token.exec(html)) {
    if (m[1] !== undefined) classes.push(m[1]);
    else if (m[2] === undefined) classes.pop();
    else {
      const cls = classes.length > 0 ? classes[classes.length - 1] : null;
      const parts = unescape(m[2]).split('\n');
      parts.forEach((part, i) => {
        if (i > 0) lines.push([]);
        if (part !== '') lines[lines.length - 1].push([cls, part]);
      });
    }
  }
  return lines;
}

/** The colours of the "googlecode" theme by class; the root text is black on no background. */
export const JSON_THEME: Readonly<Record<string, string>> = {
  'hljs-comment': '#800',
  'hljs-keyword': '#008',
  'hljs-string': '#080',
  'hljs-literal': '#066',
  'hljs-number': '#066',
  'hljs-attr': '#606',
  'hljs-punctuation': '#000',
};
