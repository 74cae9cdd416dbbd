// One paragraph of differently styled spans, cut after a number of lines with an ellipsis.
import { du } from '../base';
import { argb, type Color } from '../shell/color';
import { useNorvoLib } from '../shell/NorvoLib';
import { clampStyle, type FontWeight } from './CommonText';
import { fontStack } from './fonts';

export interface RichTextParams {
  text: string;
  color?: Color;
  fontSize?: number;
  fontWeight?: FontWeight;
}

export interface CommonRichTextProps {
  list: readonly RichTextParams[];
  maxLines?: number;
  testId?: string;
}

/**
 * A span without a size takes the library's font size, and one without a weight inherits it from
 * the surroundings. The clamp sits on the outer box, so maxLines counts lines of the whole
 * paragraph, not of single spans. Index keys are enough because the spans are plain text and hold
 * no state.
 */
export function CommonRichText({ list, maxLines, testId }: CommonRichTextProps) {
  const lib = useNorvoLib();
  return (
    <div data-testid={testId} style={{ overflowWrap: 'break-word', ...clampStyle(maxLines, 'ellipsis') }}>
      {list.map((p, i) => (
        <span
          key={i}
          style={{
            color: argb(p.color),
            fontSize: du(p.fontSize ?? lib.fontSize),
            fontWeight: p.fontWeight,
            fontFamily: fontStack(lib.fontFamily),
          }}
        >
          {p.text}
        </span>
      ))}
    </div>
  );
}
