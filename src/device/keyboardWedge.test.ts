// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installKeyboardWedge } from './keyboardWedge';

/** Plays keys the way a browser does: a keydown that nobody prevented types into the focused field. */
function press(key: string) {
  // With nothing focused the key goes to the body, and the wedge's capture listener on the window
  // still sees it first.
  const target = document.activeElement ?? document.body;
  const ev = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(ev);
  const field = document.activeElement;
  // A dispatched event types nothing by itself, so the typing is played here. A key the wedge
  // holds back has its default prevented and is skipped, and "Enter" is longer than one character,
  // so it never changes the text.
  if (!ev.defaultPrevented && key.length === 1 && field instanceof HTMLInputElement) {
    field.setRangeText(key, field.selectionStart ?? 0, field.selectionEnd ?? 0, 'end');
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

/** Steps: [key, milliseconds since the previous key]; "+" pauses only. */
type Step = [string, number];
const burst = (text: string, gap: number): Step[] => [...text].map((c) => [c, gap] as Step);

describe('keyboard wedge', () => {
  let scans: string[];
  let pageEnters: number;
  let input: HTMLInputElement;
  let stop: () => void;
  // Counts the Enters that reach the page. The wedge stops the Enter of a scan at the window,
  // ahead of this listener on the document, so a scan adds none.
  const onPageKey = (e: KeyboardEvent) => void (e.key === 'Enter' && pageEnters++);

  beforeEach(() => {
    // The fake clock also drives `Date.now()`, which the wedge reads by default, so one advance
    // moves both the gap it measures and its flush timer.
    vi.useFakeTimers();
    scans = [];
    pageEnters = 0;
    document.body.innerHTML = '<input id="f" value="qty:">';
    input = document.getElementById('f') as HTMLInputElement;
    document.addEventListener('keydown', onPageKey);
    stop = installKeyboardWedge({ onScan: (c) => scans.push(c) });
  });

  afterEach(() => {
    stop();
    document.removeEventListener('keydown', onPageKey);
    vi.useRealTimers();
  });

  // Under the default limits of 40 ms and two characters, gaps of 5 to 10 ms are quick and those
  // of 150 ms or more are slow.
  const cases: {
    name: string;
    focus: boolean;
    steps: Step[];
    scans: string[];
    value: string;
    enters: number;
  }[] = [
    {
      name: 'a fast burst ending in Enter is one scan and leaves the focused field as it was',
      focus: true,
      steps: [['W', 200], ...burst('P-A-01', 8), ['Enter', 8]],
      scans: ['WP-A-01'],
      value: 'qty:',
      enters: 0,
    },
    {
      name: 'a scan with no field focused',
      focus: false,
      steps: [...burst('6901234567892', 5), ['Enter', 5]],
      scans: ['6901234567892'],
      value: 'qty:',
      enters: 0,
    },
    {
      name: 'slow typing stays typing, Enter included',
      focus: true,
      steps: [...burst('12', 150), ['Enter', 150]],
      scans: [],
      value: 'qty:12',
      enters: 1,
    },
    {
      name: 'two quick keys then a pause are typing: the held key is put back in place',
      focus: true,
      steps: [
        ['7', 300],
        ['5', 10],
        ['+', 300],
        ['0', 0],
        ['Enter', 200],
      ],
      scans: [],
      value: 'qty:750',
      enters: 1,
    },
    {
      name: 'two quick keys and nothing after: the held key shows up after a moment',
      focus: true,
      steps: [
        ['7', 300],
        ['5', 10],
      ],
      scans: [],
      value: 'qty:75',
      enters: 0,
    },
    {
      name: 'a quick burst cut by a slow Enter is typing',
      focus: true,
      steps: [...burst('ab', 5), ['Enter', 300]],
      scans: [],
      value: 'qty:ab',
      enters: 1,
    },
    {
      name: 'one key and a quick Enter is too short for a code',
      focus: true,
      steps: [
        ['9', 300],
        ['Enter', 5],
      ],
      scans: [],
      value: 'qty:9',
      enters: 1,
    },
  ];

  it.each(cases)('$name', ({ focus, steps, scans: wanted, value, enters }) => {
    if (focus) {
      input.focus();
      input.setSelectionRange(input.value.length, input.value.length);
    }
    for (const [key, gap] of steps) {
      // Time passes before the key: with 7, 5, a pause and 0, the 5 is held, put back 80 ms later,
      // and the 0 lands after it as "qty:750".
      vi.advanceTimersByTime(gap);
      if (key !== '+') press(key);
    }
    // Outlasts the flush timer of twice the 40 ms gap, so characters still held are in the field
    // before it is checked.
    vi.advanceTimersByTime(1000);
    expect(scans).toEqual(wanted);
    expect(input.value).toBe(value);
    expect(pageEnters).toBe(enters);
  });

  it('puts the first key back over a selection it replaced', () => {
    input.focus();
    input.setSelectionRange(0, 4); // "qty:" selected: the first key replaces it
    vi.advanceTimersByTime(500);
    // X turns the whole text into "X" and 1 is held; Enter then swaps that one character for the
    // saved "qty:" and selects 0 to 4 again.
    for (const [key, gap] of [...burst('X1', 5), ['Enter', 5]] as Step[]) {
      vi.advanceTimersByTime(gap);
      press(key);
    }
    expect(scans).toEqual(['X1']);
    expect(input.value).toBe('qty:');
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 4]);
  });
});
