import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { duPx } from '../../framework';
import type { CommonTipController } from './controllers';
import { AssetIcon } from './icons';
import {
  LINE_GLIDE,
  canGlide,
  glideAt,
  playGlide,
  restingGlide,
  timelineNow,
  type LineGlide,
} from './lineGlide';
import { cutZero } from './numberText';
import { WidgetColors, du } from './theme';
import { wt } from './texts';

export const TIP_SHOW_MS = 800;
/** How long the banner takes to open, or to close, all the way. */
const MOVE_MS = 300;
const HEIGHT = 30;

export interface CommonTipWidgetProps {
  controller: CommonTipController;
  /**
   * What the card draws below the tip. While the tip opens, shows and closes, it is drawn on a
   * layer of its own: moved down and up by the tip over a few frames, it is then placed again as
   * drawn, not painted again each frame (pictures and all). At rest it is drawn with the card,
   * exactly where it was. A layer is the box its positioned parts are placed in: whatever the
   * card places against its own edges stays outside it.
   */
  children?: ReactNode;
}

/**
 * A pale green success banner that opens for 800 ms whenever its controller is told a quantity
 * other than 0, and closes at once for 0. A second quantity while it is open does not extend it.
 */
export function CommonTipWidget({ controller, children }: CommonTipWidgetProps) {
  const [shown, setShown] = useState(false);
  // Still closing: the height moves back to 0 after `shown` went false.
  const [closing, setClosing] = useState(false);
  const [value, setValue] = useState(controller.value);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const open = useRef(false);

  useEffect(() => {
    const pending = timers.current;
    // A tip that was open moves back to 0; one already closed does not move.
    const close = () => {
      if (open.current) setClosing(true);
      open.current = false;
      setShown(false);
    };
    const off = controller.subscribe((v) => {
      setValue(v);
      if (v === 0) {
        close();
        return;
      }
      open.current = true;
      setShown(true);
      const t = setTimeout(() => {
        pending.delete(t);
        close();
      }, TIP_SHOW_MS);
      pending.add(t);
    });
    return () => {
      off();
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, [controller]);

  const settled = () => setClosing(false);

  // Over what the card draws below it, the banner's move is played on the compositor: the banner
  // takes its height in the card's layout in one step (as it opens; as it closes, once it has
  // closed), the card's body slides over it, its picture and text slide as if centred in the part
  // not covered, and the list moves the cards below (see lineGlide.ts). The card's background is
  // the body's during the move, so the part of the card the body has not reached shows what lies
  // behind the card, as a card that short would.
  const [glides] = useState(() => children !== undefined && canGlide());
  const bannerRef = useRef<HTMLDivElement>(null);
  const faceRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const move = useRef<Move | null>(null);
  const before = useRef({ shown, closing });
  useLayoutEffect(() => {
    if (!glides) return;
    const was = before.current;
    before.current = { shown, closing };
    const banner = bannerRef.current;
    const face = faceRef.current;
    const body = bodyRef.current;
    const card = banner?.parentElement;
    if (!banner || !face || !body || !card) return;
    const full = duPx(HEIGHT);
    const release = (tell: boolean) => {
      const m = move.current;
      move.current = null;
      if (!m) return;
      endMove(m, tell ? banner : null);
      body.style.background = '';
      body.style.borderBottomLeftRadius = '';
      body.style.borderBottomRightRadius = '';
    };
    const play = (to: number) => {
      const now = timelineNow();
      const m = move.current;
      const from = m ? glideAt(m.glide, now) : to === 0 ? -full : 0;
      const glide: LineGlide = { from, to, ms: (MOVE_MS * Math.abs(to - from)) / full, start: now };
      tellList(banner, glide);
      if (glide.atOnce || glide.ms <= 0) {
        release(false);
        if (to !== 0) setClosing(false);
        return;
      }
      if (m) for (const a of m.anims) a.cancel();
      else {
        // What shows behind the card's part the body has not reached: the first ground below it.
        const ground = getComputedStyle(card);
        let cover = ground.backgroundColor;
        for (let up = card.parentElement; isClear(cover) && up; up = up.parentElement)
          cover = getComputedStyle(up).backgroundColor;
        body.style.background = isClear(cover) ? '' : cover;
        body.style.borderBottomLeftRadius = ground.borderBottomLeftRadius;
        body.style.borderBottomRightRadius = ground.borderBottomRightRadius;
        move.current = { glide, anims: [], card, ground: card.style.background };
        card.style.background = 'transparent';
      }
      const anims = [
        playGlide(body, [from, to], [0, 1], glide.ms, now),
        playGlide(face, [from / 2, to / 2], [0, 1], glide.ms, now),
      ];
      move.current = { ...move.current!, glide, anims };
      anims[0].onfinish = () => {
        if (move.current?.anims !== anims) return;
        // Open: the card is drawn whole again. Closed: the banner's height goes in the next commit.
        if (to === 0) release(false);
        setClosing(false);
      };
    };
    if (shown && !was.shown) play(0);
    else if (!shown && closing && was.shown) play(-full);
    else if (!shown && !closing && was.closing) release(true);
  }, [glides, shown, closing]);
  useLayoutEffect(
    () => () => {
      if (move.current) endMove(move.current, bannerRef.current);
    },
    [],
  );
  // A closed banner holds nothing: its tinted picture, folded away to no height, would make the
  // browser paint again every card that a banner opening above moves, in each frame of the move,
  // where a card moved whole is otherwise only put in its new place.
  const tip = (
    <div
      ref={bannerRef}
      data-testid="common-tip"
      data-shown={shown}
      onTransitionEnd={settled}
      onTransitionCancel={settled}
      style={{
        height: shown || (glides && closing) ? du(HEIGHT) : 0,
        overflow: 'hidden',
        transition: glides ? undefined : `height ${MOVE_MS}ms linear`,
        background: WidgetColors.tipGround,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: WidgetColors.checkGreen,
        fontSize: du(14),
      }}
    >
      <div ref={faceRef} style={FACE}>
        {(shown || closing) && (
          <>
            <AssetIcon
              asset="assets/images/ic_check_true.png"
              width={du(16)}
              color={WidgetColors.checkGreen}
            />
            <span>{`${wt('operationSuccess')}，${wt('qty')}+${cutZero(value)}`}</span>
          </>
        )}
      </div>
    </div>
  );
  if (children === undefined) return tip;
  return (
    <>
      {tip}
      <div
        ref={bodyRef}
        data-testid="below-tip"
        data-layered={shown || closing}
        style={shown || closing ? LAYERED : undefined}
      >
        {children}
      </div>
    </>
  );
}

/** A banner's move under way: its parts' animations, and the card's own background, given back after. */
interface Move {
  glide: LineGlide;
  anims: Animation[];
  card: HTMLElement;
  ground: string;
}

function tellList(banner: HTMLElement, glide: LineGlide): void {
  banner.dispatchEvent(new CustomEvent(LINE_GLIDE, { bubbles: true, detail: glide }));
}

/** Ends a move: its animations, the card's background given back, and the list told when `banner` is given. */
function endMove(m: Move, banner: HTMLElement | null): void {
  for (const a of m.anims) a.cancel();
  // Given back unless the card was given another one meanwhile.
  if (m.card.style.background === 'transparent') m.card.style.background = m.ground;
  if (banner) tellList(banner, restingGlide(timelineNow()));
}

const LAYERED = { willChange: 'transform' } as const;
const FACE = { display: 'flex', alignItems: 'center', gap: du(6) } as const;

/** A background colour that draws nothing. */
function isClear(color: string): boolean {
  return color === 'transparent' || /^rgba\(.*,\s*0\)$/.test(color);
}
