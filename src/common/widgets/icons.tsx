// Our own pictures by asset name: those the shared elements draw, and the shared set of every
// other name the screens use, as small vector images. Only a path of no known name is loaded from
// the app's assets folder.
//
// Both are fetched after the first screen (the sign-in and main screens draw their own pictures),
// with the modules' other late parts, which every other page waits for. A picture asked for
// before they have come is drawn again when they come.
import { useSyncExternalStore, type CSSProperties } from 'react';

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
  return (pictureSetLoading ??= Promise.all([import('./elementPictures'), import('./pictureSet')]).then(
    ([elements, set]) => {
      pictureSet = { ...set.PICTURE_SET, ...elements.ELEMENT_PICTURES };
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

/**
 * Makes the pictures `urls` gives, once the shared set is there, one at a time, each in a task of
 * its own: whatever the app has to do meanwhile waits for one picture at most.
 */
export async function warmPicturesInTurn(urls: () => readonly string[]): Promise<void> {
  await loadPictureSet();
  for (const url of urls()) {
    await new Promise((next) => setTimeout(next, 0));
    warmPictures([url]);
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
