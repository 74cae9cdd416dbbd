// A paged list on screen: it starts the list's first load when it appears, shows the rows (or the
// empty view) in a pull-to-refresh container with a load-more footer, all inside the page loading
// status with the error view and retry.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
} from 'react';
import { useBlocState, type ListBloc, type RefreshController, type RefreshFooterStatus } from '../bloc';
import type { BaseEntity } from '../net';
import { languageOf } from '../shell/NorvoLibData';
import { useAppLocale } from '../shell/NorvoLib';
import { BlocLoadWidget } from './BlocLoadWidget';
import { CommonEmptyWidget } from './CommonEmptyWidget';
import { Spinner } from './CircularProgressWidget';
import { FOOTER_TEXTS, RefreshConfigurationContext, type FooterTexts } from './refreshConfiguration';

/**
 * Looks the texts up from most to least specific: configured for the app's language, built in for
 * that language, configured zh, built-in zh. The first set found is used whole, so a configured
 * set has to hold a text for each footer status; gaps are not filled from the next set.
 */
function useFooterTexts(): FooterTexts {
  const config = useContext(RefreshConfigurationContext);
  const lang = languageOf(useAppLocale());
  return config.footerTexts?.[lang] ?? FOOTER_TEXTS[lang] ?? config.footerTexts?.zh ?? FOOTER_TEXTS.zh;
}

/**
 * Null outside a refresher, and also on a refresher's first render, before its scroll element is
 * mounted. Readers must handle null and will render again once the element is there.
 */
const ScrollElementContext = /* @__PURE__ */ createContext<HTMLElement | null>(null);

/** The scrolling element of the refreshable list around the caller (for virtual lists). */
export function useRefreshScrollElement(): HTMLElement | null {
  return useContext(ScrollElementContext);
}

// ---- the pull-to-refresh container ----

/** How far the list must be pulled (after resistance) to refresh. */
const TRIGGER_PX = 40;
/**
 * Pulls move at half the pointer's distance, so this cap is reached after 240 px of movement and
 * the 40 px trigger after 80 px.
 */
const MAX_PULL_PX = 120;
const LOAD_MORE_SLACK_PX = 24;

/**
 * React compares snapshots by identity, so the controller has to keep returning the same status
 * object until something changes; a fresh object per read would render without end.
 */
function useControllerStatus(controller: RefreshController) {
  return useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.status,
    () => controller.status,
  );
}

export interface SmartRefresherProps {
  controller: RefreshController;
  enablePullDown: boolean;
  /** Pull-up loading with its footer (default true); a page that is never longer goes without. */
  enablePullUp?: boolean;
  /**
   * Runs after the controller is marked as refreshing. The header then stays until the
   * controller's header status changes to 'completed', so the caller has to report the end there.
   */
  onRefresh: () => void;
  onLoading?: () => void;
  children: ReactNode;
  testId?: string;
}

/**
 * A tap starts loading when idle and retries after a failure; in the other states the footer is
 * plain text without a button role.
 */
function Footer({ status, onTap }: { status: RefreshFooterStatus; onTap: () => void }) {
  const texts = useFooterTexts();
  const tappable = status === 'idle' || status === 'failed';
  return (
    <div
      className="norvo-refresh-footer"
      data-testid="refresh-footer"
      data-status={status}
      role={tappable ? 'button' : undefined}
      onClick={tappable ? onTap : undefined}
      style={{ cursor: tappable ? 'pointer' : undefined }}
    >
      {status === 'loading' ? <Spinner color={0xff8a8a8a} strokeWidth={2} size={18} /> : null}
      <span>{texts[status]}</span>
    </div>
  );
}

/** The pull-to-refresh container of a list, for lists that are not a paged list component. */
export function SmartRefresher({
  controller,
  enablePullDown,
  enablePullUp = true,
  onRefresh,
  onLoading,
  children,
  testId,
}: SmartRefresherProps) {
  const config = useContext(RefreshConfigurationContext);
  const status = useControllerStatus(controller);
  // Kept in state rather than a ref, so that mounting the element renders again and runs the
  // effects and context readers that depend on it.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [notFull, setNotFull] = useState(true);
  const drag = useRef<{ y0: number; pulled: number } | null>(null);
  // The touch listeners outlive single renders, so they read the refreshing flag through this ref
  // instead of a value captured when they were added.
  const refreshingRef = useRef(refreshing);
  useLayoutEffect(() => {
    refreshingRef.current = refreshing;
  }, [refreshing]);

  // The header leaves when the list component marks the refresh completed.
  const lastHeader = useRef(status.header);
  // Reacts only to a change into 'completed'. A status that was already 'completed' at mount, or
  // that stays so, does not end a refresh.
  useEffect(() => {
    if (status.header !== lastHeader.current && status.header === 'completed') setRefreshing(false);
    lastHeader.current = status.header;
  }, [status.header]);

  // The controller is marked before onRefresh runs, so a completion the caller reports comes after
  // the mark and is not overwritten by it.
  const startRefresh = () => {
    setRefreshing(true);
    controller.setRefreshing();
    onRefresh();
  };

  // A hidden footer also switches loading off, since canLoad tests this flag: with
  // hideFooterWhenNotFull set, rows that do not fill the box never start a load.
  const footerHidden = !enablePullUp || (config.hideFooterWhenNotFull && notFull);
  const canLoad = (s: RefreshFooterStatus) => !footerHidden && (s === 'idle' || s === 'failed');
  // Scroll, wheel, touch and footer taps all end up here, often several times before the next
  // render. The status is therefore read live from the controller, and setLoading comes before
  // onLoading so that repeated events find the list no longer idle.
  const startLoading = () => {
    if (!canLoad(controller.footerStatus)) return;
    controller.setLoading();
    onLoading?.();
  };
  // These refs are renewed after every render, so long-lived listeners call the current closures,
  // with the current props, without being added again.
  const startRef = useRef(startLoading);
  const refreshRef = useRef(startRefresh);
  useLayoutEffect(() => {
    startRef.current = startLoading;
    refreshRef.current = startRefresh;
  });

  // Whether the rows fill the list (measured without the footer).
  useLayoutEffect(() => {
    const el = scrollEl;
    const content = contentRef.current;
    if (!el || !content) return;
    // Equal heights count as not full: 600 px of rows in a 600 px box need no scrolling. The
    // footer is left out because showing it would otherwise change the very result that decides
    // whether it shows.
    const measure = () => setNotFull(content.offsetHeight <= el.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(content);
    ro.observe(el);
    return () => ro.disconnect();
  }, [scrollEl]);

  // With a 600 px box and 1200 px of content, this holds from a scrollTop of 576. It also holds
  // for content too short to scroll.
  const atBottom = (el: HTMLElement) =>
    el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_MORE_SLACK_PX;

  // Only an idle footer loads on scroll. After a failure, scroll events alone do not repeat the
  // request; a footer tap, a wheel turn or an upward swipe does.
  const onScroll = () => {
    if (scrollEl && controller.footerStatus === 'idle' && atBottom(scrollEl)) startRef.current();
  };

  // Pull-down and pull-up by touch (native listeners: a pull must be able to stop the page scroll).
  useEffect(() => {
    const el = scrollEl;
    if (!el) return;
    let y0 = 0;
    let pulling = false;
    let pulled = 0;
    const onStart = (e: TouchEvent) => {
      y0 = e.touches[0].clientY;
      pulling = false;
      pulled = 0;
    };
    const onMove = (e: TouchEvent) => {
      const dy = e.touches[0].clientY - y0;
      if (enablePullDown && !refreshingRef.current && el.scrollTop <= 0 && dy > 0) {
        pulling = true;
        // Half the finger's movement: 100 px gives 50, while 300 px would give 150 and is capped
        // at 120.
        pulled = Math.min(MAX_PULL_PX, dy * 0.5);
        setPull(pulled);
        if (e.cancelable) e.preventDefault();
      } else if (dy < -8 && atBottom(el)) {
        // An upward swipe of more than 8 px at the bottom loads too, which covers a list that
        // cannot scroll and so sends no scroll events.
        startRef.current();
      }
    };
    const onEnd = () => {
      if (!pulling) return;
      pulling = false;
      setPull(0);
      if (pulled >= TRIGGER_PX) refreshRef.current();
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive, or preventDefault in onMove would be ignored and the page would scroll
    // along with the pull.
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0 && atBottom(el)) startRef.current();
    };
    el.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      el.removeEventListener('wheel', onWheel);
    };
  }, [scrollEl, enablePullDown]);

  // Pull-down by mouse.
  const onMouseDown = (e: ReactMouseEvent) => {
    if (!enablePullDown || refreshing || e.button !== 0 || !scrollEl || scrollEl.scrollTop > 0) return;
    drag.current = { y0: e.clientY, pulled: 0 };
    const move = (ev: MouseEvent) => {
      const d = drag.current;
      if (!d) return;
      d.pulled = Math.max(0, Math.min(MAX_PULL_PX, (ev.clientY - d.y0) * 0.5));
      setPull(d.pulled);
    };
    const up = () => {
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', up);
      const d = drag.current;
      drag.current = null;
      setPull(0);
      if (!d) return;
      if (d.pulled > 4) {
        // The release ends a pull, not a tap on a row.
        const swallow = (c: MouseEvent) => c.stopPropagation();
        // Capturing on the window stops the click before it reaches a row. The timer removes the
        // listener if no click follows the release, so that the next real tap is not lost.
        window.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallow, true), 0);
      }
      if (d.pulled >= TRIGGER_PX) refreshRef.current();
    };
    // Listening on the window keeps the drag going, and catches the release, when the pointer
    // leaves the list.
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', up);
  };

  // While pulling, the ball starts above the edge and follows the pull: 10 gives -30 and 40 gives
  // 0. During a refresh it rests at 16.
  const headerOffset = refreshing ? 16 : pull - 40;
  return (
    <div className="norvo-refresh" data-testid={testId}>
      {enablePullDown && (refreshing || pull > 0) ? (
        <div
          className="norvo-refresh-header"
          data-testid="refresh-header"
          style={{ transform: `translateY(${headerOffset}px)` }}
        >
          <div className="norvo-refresh-header-ball">
            <Spinner
              color={0xff161619}
              strokeWidth={2}
              size={22}
              style={refreshing ? undefined : { animationPlayState: 'paused' }}
            />
          </div>
        </div>
      ) : null}
      <div
        ref={setScrollEl}
        className="norvo-refresh-scroll"
        data-testid="refresh-scroll"
        onScroll={onScroll}
        onMouseDown={onMouseDown}
        style={{ userSelect: pull > 0 ? 'none' : undefined }}
      >
        <ScrollElementContext value={scrollEl}>
          <div ref={contentRef} style={{ transform: pull > 0 ? `translateY(${pull}px)` : undefined }}>
            {children}
          </div>
        </ScrollElementContext>
        {footerHidden ? null : <Footer status={status.footer} onTap={() => startRef.current()} />}
      </div>
    </div>
  );
}

// ---- the list element ----

export interface CommonRefreshWidgetProps<T> {
  bloc: ListBloc<T>;
  /** The element that shows the rows. */
  builder: (rows: T[]) => ReactNode;
  /** Pull-down refresh (default true). */
  enablePullDown?: boolean;
  /** Shown when there are no rows; CommonEmptyWidget when not given. */
  emptyWidget?: ReactNode;
  /** Gets the state's last envelope (absent before the first answer) on every build. */
  onEntity?: (entity: BaseEntity<T[]> | undefined) => void;
  testId?: string;
}

export function CommonRefreshWidget<T>({
  bloc,
  builder,
  enablePullDown = true,
  emptyWidget,
  onEntity,
  testId,
}: CommonRefreshWidgetProps<T>) {
  const state = useBlocState(bloc);
  // Runs at mount and again for a different bloc. Nothing here closes the bloc; that stays with
  // whoever passed it in.
  useEffect(() => {
    bloc.init();
  }, [bloc]);
  // Without a dependency list this runs after every render, so an onEntity that sets new state
  // each time would cause endless rendering.
  useEffect(() => {
    onEntity?.(state.entity);
  });
  const rows = state.list;
  const content =
    rows.length === 0 ? (
      <div style={{ display: 'flex', justifyContent: 'center' }}>{emptyWidget ?? <CommonEmptyWidget />}</div>
    ) : (
      builder(rows)
    );
  return (
    <BlocLoadWidget
      bloc={bloc.loadBloc}
      onRetry={() => bloc.init()}
      color={0xff161619}
      child={
        <SmartRefresher
          controller={bloc.refreshController}
          enablePullDown={enablePullDown}
          onRefresh={() => bloc.refresh()}
          onLoading={() => bloc.loadMore()}
          testId={testId}
        >
          {content}
        </SmartRefresher>
      }
    />
  );
}
