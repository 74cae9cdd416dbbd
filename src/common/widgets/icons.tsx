// The pictures the shared elements draw, as small vector images of our own under the asset
// names the screens use; every other name the screens use is in the shared picture set. Only a
// path of no known name is loaded from the app's assets folder.
//
// The shared set is fetched after the first screen (the sign-in and main screens draw their own
// pictures), with the modules' other late parts, which every other page waits for. A picture
// asked for before the set has come is drawn again when it comes.
import { useSyncExternalStore, type CSSProperties } from 'react';

const svg = (body: string, viewBox = '0 0 24 24') =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`,
  )}`;

const stroke = (d: string, color = '#191919', width = 2) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

const ICONS: Record<string, string> = {
  ic_filter: svg(stroke('M4 5h16l-6 8v6l-4-2v-4z', '#595959', 1.8)),
  ic_check_box_true: svg(
    `<rect x="3" y="3" width="18" height="18" rx="3" fill="#1ABCBB"/>${stroke('M7 12l3.5 3.5L17 9', '#FFFFFF', 2.2)}`,
  ),
  ic_check_box_false: svg(
    '<rect x="3.5" y="3.5" width="17" height="17" rx="3" fill="none" stroke="#BFBFBF" stroke-width="1.5"/>',
  ),
  ic_search: svg(stroke('M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM16 16l4 4', '#999999', 1.8)),
  ic_delete: svg(stroke('M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6', '#FFFFFF')),
  ic_check_true: svg(
    `<circle cx="12" cy="12" r="10" fill="#14BE78"/>${stroke('M7 12l3.5 3.5L17 9', '#FFFFFF')}`,
  ),
  ic_total_plus: svg(
    `<rect x="2" y="2" width="20" height="20" rx="4" fill="#1ABCBB"/>${stroke('M12 7v10M7 12h10', '#FFFFFF', 2.2)}`,
  ),
  ic_duigou: svg(stroke('M4 12.5l5 5L20 7', '#1ABCBB', 2.4)),
  ic_check_circle_outline: svg(
    `<circle cx="12" cy="12" r="9.5" fill="none" stroke="#FFFFFF" stroke-width="1.8"/>${stroke('M7.5 12l3 3 6-6', '#FFFFFF', 1.8)}`,
  ),
  ic_accumulation_mode: svg(stroke('M12 5v14M5 12h14', '#999999', 2.4)),
  ic_view_mode: svg(
    `${stroke('M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z', '#999999')}<circle cx="12" cy="12" r="3" fill="#999999"/>`,
  ),
  ic_goods_empty: svg(
    `<rect x="30" y="40" width="140" height="90" rx="10" fill="#F3F9F9" stroke="#D6ECEC" stroke-width="4"/>` +
      `<path d="M30 70h140" stroke="#D6ECEC" stroke-width="4"/><circle cx="100" cy="100" r="14" fill="#D6ECEC"/>`,
    '0 0 200 160',
  ),
  ic_nonlist_goods: svg(
    `<rect x="1" y="1" width="26" height="14" rx="3" fill="#FFF1E0" stroke="#FAAD14"/>` +
      `<path d="M8 8h12M14 4v8" stroke="#FAAD14" stroke-width="2"/>`,
    '0 0 28 16',
  ),
  ic_arrow_left: svg(stroke('M15 5l-7 7 7 7', '#191919')),
  ic_arrow_right: svg(stroke('M9 5l7 7-7 7', '#191919')),
  ic_arrow_up: svg(stroke('M5 15l7-7 7 7', '#999999', 2)),
  ic_arrow_down: svg(stroke('M5 9l7 7 7-7', '#191919')),
  ic_arrow_back_ios: svg(stroke('M16 3L7 12l9 9', '#191919', 2.2)),
  ic_close: svg(
    `<circle cx="12" cy="12" r="10" fill="#CCCCCC"/>${stroke('M8.5 8.5l7 7M15.5 8.5l-7 7', '#FFFFFF')}`,
  ),
  ic_scan_primary: svg(stroke('M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4M7 12h10', '#1ABCBB')),
  ic_info_tip: svg(
    `<circle cx="12" cy="12" r="10" fill="#1ABCBB"/>${stroke('M12 11v6M12 7.5v.5', '#FFFFFF', 2.4)}`,
  ),
  ic_minus: svg(stroke('M5 12h14', '#1ABCBB', 2.4)),
  ic_plus: svg(stroke('M12 5v14M5 12h14', '#1ABCBB', 2.4)),
  ic_img_default: svg(
    `<rect width="24" height="24" fill="#F2F2F2"/>${stroke('M4 18l5-6 4 4 3-3 4 5', '#CCCCCC', 1.6)}<circle cx="16" cy="8" r="2" fill="#CCCCCC"/>`,
  ),
};

/** The name of an asset path: "assets/images/ic_delete.png" gives "ic_delete". */
function iconName(path: string): string {
  const file = path.split('/').pop() ?? path;
  return file.replace(/\.[a-z0-9]+$/i, '');
}

let pictureSet: Readonly<Record<string, string>> | null = null;
let pictureSetLoading: Promise<void> | null = null;
const pictureSetWaiters = new Set<() => void>();

/** Fetches the shared picture set once (again after a failed fetch); resolves when it is there. */
export function loadPictureSet(): Promise<void> {
  return (pictureSetLoading ??= import('./pictureSet').then(
    (m) => {
      pictureSet = m.PICTURE_SET;
      for (const redraw of pictureSetWaiters) redraw();
    },
    (e: unknown) => {
      pictureSetLoading = null;
      throw e;
    },
  ));
}

/** Whether the shared picture set is there; an element drawing from it is drawn again when it comes. */
export function usePictureSet(): boolean {
  return useSyncExternalStore(
    (redraw) => {
      pictureSetWaiters.add(redraw);
      return () => pictureSetWaiters.delete(redraw);
    },
    () => pictureSet !== null,
  );
}

/**
 * Our own picture of an asset name, or undefined when there is none (or none yet: the shared set
 * is then fetched).
 */
export function pictureOf(name: string): string | undefined {
  const own = ICONS[name];
  if (own !== undefined) return own;
  if (pictureSet === null) {
    loadPictureSet().catch(() => {});
    return undefined;
  }
  return pictureSet[name];
}

/** The address to load an asset from: one of our own pictures, else the app's assets folder. */
export function assetUrl(path: string): string {
  return pictureOf(iconName(path)) ?? `${import.meta.env.BASE_URL ?? './'}${path.replace(/^\/+/, '')}`;
}

const warmed = new Map<string, HTMLImageElement>();

/**
 * Makes the pictures a screen is about to draw while it waits for its data: each vector picture
 * is read into an image once, beside that wait, instead of all of them in the frame that first
 * shows the data. The images are kept, so each picture is made once in a run of the app.
 */
export function warmPictures(urls: Iterable<string>): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    if (warmed.has(url)) continue;
    const img = new Image();
    img.src = url;
    warmed.set(url, img);
    // Nothing waits for it: a picture that fails to load is drawn (or not) as it would be anyway.
    img.decode?.().catch(() => {});
  }
}

export interface AssetIconProps {
  /** The asset path, such as "assets/images/ic_delete.png". */
  asset: string;
  width?: string;
  height?: string;
  /** Draws the picture's shape in this colour instead of its own colours. */
  color?: string;
  style?: CSSProperties;
  alt?: string;
  /** A screen's own pictures by asset name, drawn before the shared ones. */
  pictures?: Readonly<Record<string, string>>;
}

/** An asset picture, optionally tinted. */
export function AssetIcon({ asset, width, height, color, style, alt = '', pictures }: AssetIconProps) {
  usePictureSet();
  const url = pictures?.[iconName(asset)] ?? assetUrl(asset);
  if (color) {
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <span
        role="img"
        aria-label={alt}
        data-asset={iconName(asset)}
        style={{
          display: 'inline-block',
          width,
          height: height ?? width,
          backgroundColor: color,
          mask,
          WebkitMask: mask,
          flex: 'none',
          ...style,
        }}
      />
    );
  }
  return (
    <img
      src={url}
      alt={alt}
      data-asset={iconName(asset)}
      draggable={false}
      style={{
        width,
        height: height ?? (width ? undefined : height),
        flex: 'none',
        display: 'block',
        ...style,
      }}
    />
  );
}
