// The last scanned code of a screen, told to its listeners on every scan, also of an equal code.
export class ScanValueNotifier {
  private _value = '';
  private readonly listeners = new Set<() => void>();

  get value(): string {
    return this._value;
  }

  set value(code: string) {
    this._value = code;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
