// Text in the design font, sized in design units.
import type { CSSProperties, ReactNode } from 'react';
import { du } from '../base';
import { argb, type Color } from '../shell/color';
import { useNorvoLib } from '../shell/NorvoLib';
import { fontStack } from './fonts';

export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';
export type TextDecoration = 'none' | 'underline' | 'lineThrough' | 'overline';
export type FontWeight = number | 'normal' | 'bold';

export interface CommonTextProps {
  text: ReactNode;
  /** In design units; 14 when not given. */
  fontSize?: number;
  color?: Color;
  fontFamily?: string;
  fontWeight?: FontWeight;
  /** Line height as a factor of the font size. */
  height?: number;
  /** Absolute line height in design units; wins over `height`. */
  lineHeight?: number;
  maxLines?: number;
  overflow?: TextOverflow;
  decoration?: TextDecoration;
  textAlign?: CSSProperties['textAlign'];
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

const DECORATION: Record<TextDecoration, string> = {
  none: 'none',
  underline: 'underline',
  lineThrough: 'line-through',
  overline: 'overline',
};

/** The line-height factor: an absolute height over the unscaled font size, else the given factor. */
export function lineHeightFactor(
  fontSize: number | undefined,
  height?: number,
  lineHeight?: number,
): number | undefined {
  if (lineHeight !== undefined && lineHeight !== null) return lineHeight / (fontSize ?? 14);
  return height;
}

/** Styles that cut text after `maxLines` lines. */
export function clampStyle(maxLines: number | undefined, overflow: TextOverflow | undefined): CSSProperties {
  if (!maxLines || overflow === 'visible') return {};
  if (maxLines === 1) {
    return {
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
    };
  }
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
  };
}

export function CommonText({
  text,
  fontSize,
  color,
  fontFamily,
  fontWeight,
  height,
  lineHeight,
  maxLines,
  overflow,
  decoration,
  textAlign,
  style,
  className,
  testId,
}: CommonTextProps) {
  const lib = useNorvoLib();
  const size = fontSize ?? lib.fontSize;
  const factor = lineHeightFactor(fontSize ?? lib.fontSize, height, lineHeight);
  return (
    <div
      className={className}
      data-testid={testId}
      style={{
        fontSize: du(size),
        color: argb(color),
        fontFamily: fontStack(fontFamily ?? lib.fontFamily),
        fontWeight,
        fontStyle: 'normal',
        lineHeight: factor ?? 'normal',
        textDecoration: decoration ? DECORATION[decoration] : undefined,
        textAlign,
        overflowWrap: 'break-word',
        ...clampStyle(maxLines, overflow),
        ...style,
      }}
    >
      {text}
    </div>
  );
}
