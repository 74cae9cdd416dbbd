// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingDialog, LoadingDialogInit } from './LoadingDialog';
import { NorvoLib, _resetMountedNorvoLib, useNorvoLib } from './NorvoLib';
import { NorvoLibData } from './NorvoLibData';
import { EsTextDelegate, TextDelegate } from './textDelegate';
import { showToast } from './toast';

// Checks how a text set is picked, how calls fail without a provider, and how the loading overlay
// shows and hides. The mounted data and the dialog instance outlive a render, so both are reset
// between tests. Unmounting comes first, so no later render can set the mounted data again and the
// dismiss reaches no live host.
afterEach(() => {
  cleanup();
  _resetMountedNorvoLib();
  LoadingDialog.dismiss();
});

describe('NorvoLib', () => {
  it('picks the text set by the lower-case language of the app locale, else Chinese', () => {
    const data = new NorvoLibData({ textDelegates: { es: new EsTextDelegate() } });
    expect(data.delegateFor('ES').loadingText).toBe('Cargando...');
    expect(data.delegateFor('en-US').emptyText).toBe('Empty');
    // "fr" has no entry and null gives an empty language code; both fall back to Chinese.
    expect(data.delegateFor('fr').retryText).toBe('请重试');
    expect(data.delegateFor(null).loadingText).toBe('加载中...');
    class Plain extends TextDelegate {
      override get emptyText() {
        return 'none';
      }
    }
    // Extra sets are laid over the built-in ones, so this "en" replaces the English set.
    expect(new NorvoLibData({ textDelegates: { en: new Plain() } }).delegateFor('en').emptyText).toBe('none');
  });

  it('fails outside its provider with the init message', () => {
    function Reader() {
      useNorvoLib();
      return null;
    }
    expect(() => render(<Reader />)).toThrow('Please init [NorvoLib] first...');
    expect(() => showToast('x')).toThrow('Please init [NorvoLib] first...');
    // Empty text returns before the mounted data is looked up, so it can't throw.
    expect(() => showToast('')).not.toThrow();
  });
});

describe('LoadingDialog', () => {
  it('has no counter: two shows and one dismiss hide it; a dismiss alone changes nothing', async () => {
    render(
      <NorvoLib data={new NorvoLibData()} locale="en">
        <LoadingDialogInit>
          <span>page</span>
        </LoadingDialogInit>
      </NorvoLib>,
    );
    act(() => LoadingDialog.dismiss());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    act(() => {
      LoadingDialog.show();
      LoadingDialog.show();
    });
    // Each show issues a new token, yet one box is drawn; `getByTestId` would fail on two.
    expect(screen.getByTestId('loading-dialog').textContent).toBe('Loading...');
    act(() => LoadingDialog.dismiss());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(LoadingDialog.isShowing).toBe(false);
  });
});
