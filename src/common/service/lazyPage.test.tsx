// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPageDrawn, firstScreenDrawn, lazyPage, setLatePartsLoader } from './lazyPage';

const flush = () => new Promise((r) => setTimeout(r, 0));
const nextFrame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

function Shown({ text }: { text: string }) {
  return <p>{text}</p>;
}

afterEach(() => setLatePartsLoader(() => Promise.resolve()));

describe('pages loaded by route', () => {
  it('a page waits for the late parts; a start-up page draws without them, and its drawing starts them', async () => {
    let release!: () => void;
    const late = vi.fn(() => new Promise<void>((done) => (release = done)));
    setLatePartsLoader(late);
    const drawn = vi.fn(() => void late());
    afterFirstPageDrawn(drawn);
    const Login = lazyPage(async () => ({ Login: () => <Shown text="login" /> }), 'Login', { startUp: true });
    const Count = lazyPage(async () => ({ Count: () => <Shown text="count" /> }), 'Count');

    render(<Login />);
    await act(flush);
    expect(screen.getByText('login')).toBeTruthy();
    expect(late).not.toHaveBeenCalled();
    // The frame after the page came on screen.
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(drawn).toHaveBeenCalledTimes(1);

    render(<Count />);
    await act(flush);
    expect(screen.queryByText('count')).toBeNull();
    await act(async () => release());
    await act(flush);
    expect(screen.getByText('count')).toBeTruthy();
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('a page that announces its first screen starts what follows only when it says so', async () => {
    const drawn = vi.fn();
    afterFirstPageDrawn(drawn);
    const Main = lazyPage(async () => ({ Main: () => <Shown text="main" /> }), 'Main', {
      startUp: true,
      announcesFirstScreen: true,
    });

    render(<Main />);
    await act(flush);
    await act(nextFrame);
    expect(screen.getByText('main')).toBeTruthy();
    expect(drawn).not.toHaveBeenCalled();

    firstScreenDrawn();
    await act(nextFrame);
    expect(drawn).toHaveBeenCalledTimes(1);
    // Only the first announcement counts.
    firstScreenDrawn();
    await act(nextFrame);
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});
