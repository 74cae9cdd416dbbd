// The single app-wide "please wait" overlay. No counter: one dismiss hides it whatever number of
// shows came before.
import { useEffect, useId, useSyncExternalStore, type ReactNode } from 'react';
import { du } from '../base';
import { CommonText } from '../ui/CommonText';
import { Spinner } from '../ui/CircularProgressWidget';
import { useNorvoLib, useTextDelegate } from './NorvoLib';

type Listener = () => void;

export class LoadingDialog {
  private static _instance: LoadingDialog | undefined;

  /** The host whose layer draws the dialog: the most recently created one. */
  private entry: string | null = null;
  /** A fresh token per show while shown (a show refreshes the box); null while hidden. */
  private current: number | null = null;
  private serial = 0;
  private readonly listeners = new Set<Listener>();

  static get instance(): LoadingDialog {
    if (!this._instance) this._instance = new LoadingDialog();
    return this._instance;
  }

  static show(): void {
    const self = this.instance;
    self.current = ++self.serial;
    self.rebuild();
  }

  static dismiss(): void {
    const self = this.instance;
    if (self.current === null) return;
    self.current = null;
    self.rebuild();
  }

  static get isShowing(): boolean {
    return this.instance.current !== null;
  }

  /** @internal the host registers its layer. */
  _register(entry: string): () => void {
    this.entry = entry;
    this.rebuild();
    return () => {
      if (this.entry === entry) {
        this.entry = null;
        this.rebuild();
      }
    };
  }

  get _entry(): string | null {
    return this.entry;
  }

  get _current(): number | null {
    return this.current;
  }

  _subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  _snapshot = (): string => `${this.entry}|${this.current}`;

  private rebuild(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The loading box: fills the screen and absorbs every tap; the screen is not dimmed. */
export function LoadingDialogWidget() {
  const texts = useTextDelegate();
  const stop = (e: { stopPropagation(): void; preventDefault(): void }) => {
    e.stopPropagation();
    e.preventDefault();
  };
  return (
    <div
      className="norvo-loading-layer"
      data-testid="loading-dialog"
      onClick={stop}
      onPointerDown={stop}
      onMouseDown={stop}
      onTouchStart={(e) => e.stopPropagation()}
      onContextMenu={stop}
    >
      <div
        style={{
          width: du(100),
          height: du(100),
          boxSizing: 'border-box',
          background: 'rgba(0, 0, 0, 0.6)',
          borderRadius: du(8),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: du(20), flexShrink: 0 }} />
        <Spinner color={0xffffffff} strokeWidth={4} />
        <div style={{ height: du(12), flexShrink: 0 }} />
        <div style={{ padding: `0 ${du(10)}`, maxWidth: '100%', boxSizing: 'border-box' }}>
          <CommonText
            text={texts.loadingText}
            color={0xffffffff}
            fontSize={12}
            textAlign="center"
            maxLines={2}
            overflow="ellipsis"
          />
        </div>
      </div>
    </div>
  );
}

/** The host of the loading layer, laid over the application content. */
export function LoadingDialogInit({ children }: { children?: ReactNode }) {
  const id = useId();
  const dialog = LoadingDialog.instance;
  useSyncExternalStore(dialog._subscribe, dialog._snapshot, dialog._snapshot);
  useNorvoLib();
  useEffect(() => dialog._register(id), [dialog, id]);
  const shown = dialog._entry === id && dialog._current !== null;
  return (
    <div dir="ltr" style={{ position: 'fixed', inset: 0 }}>
      {children}
      {shown ? <LoadingDialogWidget key={dialog._current} /> : null}
    </div>
  );
}
