// The first screen: a three-second splash with a progress bar, then the main screen when a token
// is stored and the login screen otherwise. It refreshes the core component as it starts.
import { useEffect, useRef, useState } from 'react';
import { CommonText, du } from '../../../framework';
import { shellCore } from '../../login';
import { shellAsset } from '../widgets/shellAssets';
import { SPLASH_MS, standardEase, percentText, _gotoHome } from './welcomeSplash';

export function WelcomePage() {
  const [value, setValue] = useState(0);
  // Keeps the splash from starting twice; the clean-up resets it, so an effect that React runs
  // again after a clean-up starts a fresh splash.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    shellCore.refresh();
    const start = performance.now();
    let frame = 0;
    const tick = () => {
      // Progress follows the clock and not the number of frames, so a slow device skips steps but
      // keeps the length. After 1500 of 3000 ms t is 0.5, the eased value about 0.776 and the text
      // "77%".
      const t = Math.min(1, (performance.now() - start) / SPLASH_MS);
      setValue(standardEase(t));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // The way on hangs on a timer and not on the last frame, since browsers may pause animation
    // frames while a page is hidden. The pending frame is cancelled first, so no later tick
    // follows the full bar.
    const done = setTimeout(() => {
      cancelAnimationFrame(frame);
      setValue(1);
      _gotoHome();
    }, SPLASH_MS);
    // Leaving early also clears the timer; otherwise the splash would still navigate after another
    // screen had taken its place.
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
