/*
 * Checks which sandbox permissions the frame gets for a foreign, an identical and a missing
 * front-end origin.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox } from './BrowserWebView';

describe('the web view frame', () => {
  it.each([
    [
      'a foreign origin keeps its own origin',
      'http://127.0.0.1:4212',
      'allow-scripts allow-same-origin allow-forms',
    ],
    [
      'the app origin never gets scripts with the same origin',
      'http://127.0.0.1:4210',
      'allow-scripts allow-forms',
    ],
    ['no front end configured', null, 'allow-scripts allow-same-origin allow-forms'],
  ])('%s', (_case, frontEnd, sandbox) => {
    // The app origin is passed explicitly; the foreign case differs from it by port alone.
    expect(frameSandbox(frontEnd, 'http://127.0.0.1:4210')).toBe(sandbox);
  });
});
