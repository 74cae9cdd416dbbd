// The first screen: a three-second splash with a progress bar, then the main screen when a token
// is stored and the login screen otherwise. It refreshes the core component as it starts.
import { VantorRoutes } from '../../../common/service/RouterService';
import { useEffect, useRef, useState } from 'react';
import { AppData } from '../../../common/config';
import { CommonText, du } from '../../../framework';
import { shellCore } from '../../login';
import { shellAsset } from '../widgets/shellAssets';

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

export function WelcomePage() {
  const [value, setValue] = useState(0);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    shellCore.refresh();
    const start = performance.now();
    let frame = 0;
    const tick = () => {
      const t = Math.min(1, (performance.now() - start) / SPLASH_MS);
      setValue(standardEase(t));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    const done = setTimeout(() => {
      cancelAnimationFrame(frame);
      setValue(1);
      _gotoHome();
    }, SPLASH_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(done);
      started.current = false;
    };
  }, []);

  return (
    <div
      data-testid="welcome-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: `url("${shellAsset('assets/images/ic_splash.png')}") top / 100% auto no-repeat, #fff`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={shellAsset('assets/images/ic_splash_logo.png')} alt="" style={{ width: du(168) }} />
      <div
        style={{
          width: du(168),
          height: du(4),
          borderRadius: du(2),
          background: '#EEEEEE',
          marginTop: du(32),
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="welcome-progress"
          style={{ width: `${value * 100}%`, height: '100%', borderRadius: du(2), background: '#1ABCBB' }}
        />
      </div>
      <CommonText
        testId="welcome-percent"
        text={percentText(value)}
        fontSize={12}
        color={0xff8c8c8c}
        style={{ marginTop: du(8) }}
      />
    </div>
  );
}
