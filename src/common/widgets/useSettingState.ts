import { useReducer, useRef } from 'react';

/**
 * A value that the element changes itself between renders of its parent, and that takes the
 * parent's setting again each time the parent renders the element (a new props object), even
 * when the setting did not change.
 */
export function useSettingState<T>(props: object, setting: T): [T, (value: T) => void] {
  const held = useRef<{ props: object; value: T } | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (held.current === null || held.current.props !== props) held.current = { props, value: setting };
  const set = (value: T) => {
    if (held.current) held.current.value = value;
    redraw();
  };
  return [held.current.value, set];
}
