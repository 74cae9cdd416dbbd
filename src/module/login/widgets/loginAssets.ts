// The pictures of the login screen that the shared pictures do not have.
import { assetUrl } from '../../../common/widgets/icons';

/**
 * The encoding is needed because the drawings hold colours such as #CCCCCC, and a bare # would end
 * the data address and start a fragment.
 */
const svg = (body: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`)}`;

/**
 * Keys are bare names, without folder or extension, as loginAsset looks them up.
 */
const ASSETS: Readonly<Record<string, string>> = {
  ic_check_false: svg('<circle cx="12" cy="12" r="9.5" fill="none" stroke="#BFBFBF" stroke-width="1.6"/>'),
  ic_clear: svg(
    '<circle cx="12" cy="12" r="9" fill="#CCCCCC"/><path d="M9 9l6 6M15 9l-6 6" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  ic_arrow_drop_down: svg(
    '<path d="M7 10l5 5 5-5" fill="none" stroke="#191919" stroke-width="2.2" stroke-linecap="round"/>',
  ),
  ic_arrow_forward: svg(
    '<path d="M9 6l6 6-6 6" fill="none" stroke="#191919" stroke-width="2" stroke-linecap="round"/>',
  ),
};

/**
 * "assets/images/ic_check_false.png" is reduced to "ic_check_false" and drawn from here;
 * "ic_check_true" has no entry, so its full path goes to assetUrl.
 */
export function loginAsset(path: string): string {
  const name = (path.split('/').pop() ?? path).replace(/\.[a-z0-9]+$/i, '');
  return ASSETS[name] ?? assetUrl(path);
}
