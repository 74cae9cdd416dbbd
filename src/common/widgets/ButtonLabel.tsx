// A button's label in at most two lines. A text written without spaces between words (Chinese,
// Japanese) keeps the rows of so many characters of `Util.fmtBtnTxtRowLimit`; a text whose words
// are spaced breaks between words only, as wide as the button allows, and what does not fit in
// two lines ends in an ellipsis.
import type { CSSProperties } from 'react';
import { Util } from '../util/Util';

const UNSPACED = /[\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/;

/** Whether the text is written without spaces between its words. */
export function writtenUnspaced(text: string): boolean {
  return UNSPACED.test(text);
}

const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  whiteSpace: 'normal',
  overflowWrap: 'normal',
  wordBreak: 'normal',
  textAlign: 'center',
};

export function ButtonLabel({ text, limit }: { text: string | null | undefined; limit: number }) {
  const label = text ?? '';
  if (writtenUnspaced(label)) {
    return <span style={{ whiteSpace: 'pre' }}>{Util.fmtBtnTxtRowLimit(label, limit)}</span>;
  }
  // About `limit` letters a line, as the rows of characters are; a longer word widens the label
  // rather than being cut.
  return <span style={{ ...twoLines, maxWidth: `${limit * 0.75}em`, minWidth: 'min-content' }}>{label}</span>;
}
