// One line whose head (a name) may be shortened with an ellipsis and whose tail (a phone number, a
// booking time) is always shown whole: the figure a clerk acts on never goes off the line.
import type { CSSProperties } from 'react';

const line: CSSProperties = { display: 'flex', minWidth: 0, maxWidth: '100%' };
const head: CSSProperties = {
  flex: '0 1 auto',
  minWidth: 0,
  whiteSpace: 'pre',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
const tail: CSSProperties = { flex: 'none', whiteSpace: 'pre' };

export function WholeTail({
  head: headText,
  tail: tailText,
  testId,
  style,
}: {
  head: string;
  tail: string;
  testId?: string;
  style?: CSSProperties;
}) {
  return (
    <span style={{ ...line, ...style }}>
      <span style={head}>{headText}</span>
      <span data-testid={testId} style={tail}>
        {tailText}
      </span>
    </span>
  );
}
