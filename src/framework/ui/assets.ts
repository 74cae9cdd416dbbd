// The framework's own pictures.
import icEmpty from './assets/ic_empty.svg';
import icError from './assets/ic_error.svg';
import icImageError from './assets/ic_image_error.svg';

/**
 * `as const` makes the three entries read-only to the type checker.
 */
export const ASSETS = { icEmpty, icError, icImageError } as const;
