// The welcome screen's splash: its length, the easing of its progress bar, the percentage shown
// and the way on to the main or login screen.
import { VantorRoutes } from '../../../common/service/RouterService';
import { AppData } from '../../../common/config';

export const SPLASH_MS = 3000;

/** The standard ease curve, cubic-bezier(0.4, 0.0, 0.2, 1.0), at time fraction t. */
export function standardEase(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.4, 0, 0.2, 1];
  const bez = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bez(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(y1, y2, (lo + hi) / 2);
}

/** The percentage under the bar: the value times 100, cut to a whole number, and "%". */
export function percentText(value: number): string {
  return `${Math.trunc(value * 100)}%`;
}

/** Where the splash leads: decided by the token stored at the moment it ends. */
export function _gotoHome(): void {
  const route = AppData.getToken() !== '' ? VantorRoutes.mainPage : VantorRoutes.loginPage;
  void route.bundle().navigateReplace();
}
