// A flat text button: 45 units high unless a height or inner spacing is given.
import type { CSSProperties, MouseEvent } from 'react';
import { du } from '../base';
import { argb, type Color } from '../shell/color';
import { useNorvoLib } from '../shell/NorvoLib';
import { useTheme } from '../shell/theme';
import { CommonText, type FontWeight } from './CommonText';
import { claimTap } from './tapClaim';

/**
 * Draws a flat native button, filling in omitted props from the framework data and the theme.
 * Numeric sizes are design units converted by `du`, while margin and padding are passed on as CSS
 * text. It must be rendered inside a NorvoLib, since reading the default height throws elsewhere;
 * the theme has its own default.
 */
export interface CommonButtonProps {
  text: string;
  /** Corner radius in design units. */
  radius?: number;
  width?: number;
  height?: number;
  fontSize?: number;
  fontWeight?: FontWeight;
  backgroundColor?: Color;
  textColor?: Color;
  borderColor?: Color;
  /** Ignores every touch; the look stays the same. */
  disabled?: boolean;
  /** CSS margin (the UIWidget helpers give one). */
  margin?: string;
  /** CSS padding; without a height the button then follows its content. */
  padding?: string;
  onTap?: () => void;
  textAlign?: 'left' | 'center' | 'right';
  /**
   * Spread last, so it overrides the computed styles, including size and `pointerEvents`.
   */
  style?: CSSProperties;
  testId?: string;
}

const JUSTIFY = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

export function CommonButton({
  text,
  radius = 0,
  width,
  height,
  fontSize,
  fontWeight,
  backgroundColor,
  textColor,
  borderColor,
  disabled = false,
  margin,
  padding,
  onTap,
  textAlign = 'center',
  style,
  testId,
}: CommonButtonProps) {
  const lib = useNorvoLib();
  const theme = useTheme();
  // The tap is claimed before the disabled check, so a disabled button claims it too. The native
  // `disabled` attribute isn't set, so a click sent by script still arrives here and must be
  // stopped.
  const onClick = (e: MouseEvent) => {
    claimTap(e);
    if (disabled) return;
    onTap?.();
  };
  // An explicit height wins: 30 with padding stays 30 units. Padding alone leaves the height to
  // the content, and with neither it is 45 units.
  const boxHeight =
    height !== undefined ? du(height) : padding !== undefined ? undefined : du(lib.buttonHeight);
  return (
    <button
      type="button"
      className="norvo-button"
      data-testid={testId}
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : undefined}
      onClick={onClick}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        width: width !== undefined ? du(width) : undefined,
        height: boxHeight,
        margin,
        padding: padding ?? 0,
        justifyContent: JUSTIFY[textAlign],
        background: argb(backgroundColor ?? theme.primaryColor),
        border: `${du(1)} solid ${argb(borderColor ?? 'transparent')}`,
        borderRadius: du(radius),
        pointerEvents: disabled ? 'none' : undefined,
        ...style,
      }}
    >
      <CommonText
        text={text}
        fontSize={fontSize}
        color={textColor}
        fontWeight={fontWeight}
        textAlign={textAlign}
        fontFamily="OPPOSans"
      />
    </button>
  );
}
