// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DataChangeBloc } from './DataChangeBloc';
import { useBlocState } from './useBlocState';

describe('useBlocState', () => {
  it('renders again on every new state, an equal value included', async () => {
    const bloc = new DataChangeBloc<string>('first');
    let renders = 0;
    function Value() {
      renders += 1;
      return <span>{useBlocState(bloc).data}</span>;
    }
    render(<Value />);
    expect(screen.getByText('first')).toBeTruthy();
    await act(async () => bloc.changeData('second'));
    expect(screen.getByText('second')).toBeTruthy();
    const before = renders;
    // Sends the same text a second time. useSyncExternalStore skips a render when the snapshot is
    // identical by Object.is, so the count goes up by one only if the bloc publishes a new state
    // object for an equal value.
    await act(async () => bloc.changeData('second'));
    expect(renders).toBe(before + 1);
  });
});
