// The working mode of a scan-driven function: in `view` a scan looks the code up, in
// `accumulation` it adds to the counted quantity or to the list.
export class CommonMode {
  static readonly view = new CommonMode('view', 0);
  static readonly accumulation = new CommonMode('accumulation', 1);
  static readonly values: readonly CommonMode[] = [CommonMode.view, CommonMode.accumulation];

  private constructor(
    readonly name: 'view' | 'accumulation',
    readonly index: number,
  ) {}

  /** The mode a stored name stands for: "accumulation" (or nothing stored) is accumulation, anything else view. */
  static fromStored(text: string | null | undefined): CommonMode {
    return text === undefined || text === null || text === 'accumulation'
      ? CommonMode.accumulation
      : CommonMode.view;
  }

  toString(): string {
    return `CommonMode.${this.name}`;
  }
}

/** An option of the wheel picker: a label (shown as "--" when absent) and a value compared with the choice. */
export class PickerDataEntity<T = unknown> {
  constructor(
    public label: string | null = null,
    public value: T | null = null,
  ) {}

  get shownLabel(): string {
    return this.label === null || this.label === undefined ? '--' : this.label;
  }
}
