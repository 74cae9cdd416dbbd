// The pictures of the profile screen and the language selector, as small vector images of our own.
import { assetUrl } from '../../../common/widgets/icons';

/**
 * The markup is percent-encoded because its colours hold "#", which would otherwise start the
 * URL's fragment and cut the image off.
 */
const svg = (body: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28">${body}</svg>`)}`;
const tile = (colour: string, d: string) =>
  `<rect width="28" height="28" rx="8" fill="${colour}"/><path d="${d}" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;

const ASSETS: Readonly<Record<string, string>> = {
  ic_org_select: svg(tile('#1ABCBB', 'M7 12l7-5 7 5v9H7zM12 21v-5h4v5')),
  ic_mine_psd: svg(tile('#F5A623', 'M9 13h10v8H9zM11 13v-3a3 3 0 016 0v3')),
  ic_mine_lang: svg(
    tile('#4A90E2', 'M7 14h14M14 7c3 3 3 11 0 14M14 7c-3 3-3 11 0 14M14 7a7 7 0 110 14 7 7 0 010-14'),
  ),
  ic_mine_about: svg(tile('#7ED321', 'M14 13v6M14 9v.5')),
  ic_arrow_forward: svg(
    '<path d="M11 7l7 7-7 7" fill="none" stroke="#8C8C8C" stroke-width="2" stroke-linecap="round"/>',
  ),
};

export function mineAsset(path: string): string {
  // Reduces a path to its bare file name: "img/ic_mine_psd.png" gives "ic_mine_psd". One extension
  // is dropped, so "a.b.png" gives "a.b".
  const name = (path.split('/').pop() ?? path).replace(/\.[a-z0-9]+$/i, '');
  // A name without a drawing here goes to assetUrl with its whole path, not the shortened name.
  return ASSETS[name] ?? assetUrl(path);
}
