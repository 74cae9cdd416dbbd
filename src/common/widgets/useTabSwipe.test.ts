/*
 * Checks the swipe decision alone, without pointer events: each row gives a tab index, a drag in
 * pixels, a screen width and the expected tab or null.
 */
import { describe, expect, it } from 'vitest';
import { swipedTab } from './useTabSwipe';

describe('a swipe over tab pages', () => {
  // On a 375-wide screen 60 units are 60 pixels; on a 750-wide one, 120.
  it.each([
    ['leftwards goes to the next tab', 0, -80, 5, 375, 1],
    ['rightwards goes to the tab before', 2, 80, 5, 375, 1],
    ['past the last tab goes nowhere', 2, -80, 5, 375, null],
    ['before the first tab goes nowhere', 0, 80, 5, 375, null],
    ['too short goes nowhere', 1, -50, 0, 375, null],
    ['the length scales with the screen', 1, -100, 0, 750, null],
    ['a mostly vertical drag scrolls instead', 1, -80, 50, 375, null],
  ])('%s', (_name, index, dx, dy, width, to) => {
    // The count is fixed at 3, so index 2 is the last tab.
    expect(swipedTab(index, 3, dx, dy, width)).toBe(to);
  });
});
