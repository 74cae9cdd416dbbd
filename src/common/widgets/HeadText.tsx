// A table head that wraps inside its column: besides the spaces, a line may break after each "/"
// that joins two heads, and a word wider than the column breaks rather than running over the next.
import { Fragment, type CSSProperties, type ReactNode } from 'react';

export const headWrap: CSSProperties = { overflowWrap: 'break-word', wordBreak: 'normal', minWidth: 0 };

/** The text with a break opportunity after each "/". */
export function slashBreaks(text: string): ReactNode {
  const parts = text.split('/');
  return parts.map((p, i) => (
    <Fragment key={i}>
      {p}
      {i < parts.length - 1 && (
        <>
          /<wbr />
        </>
      )}
    </Fragment>
  ));
}

export function HeadText({ text, style }: { text: string; style?: CSSProperties }) {
  return <span style={{ ...headWrap, ...style }}>{slashBreaks(text)}</span>;
}
