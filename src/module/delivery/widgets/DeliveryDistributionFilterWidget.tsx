// The bill and address filter under a document's search box: bill chips and address chips that
// narrow the document's lines. It does not filter the lines itself: every change of its choice
// goes to the host through `onChange`, and the host searches again. Two layouts: the compact rows
// of the host screens, and the wrapped lists of the full-screen filter that a row's title opens.
import {
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { DialogWidget } from '../../../common/widgets/DialogWidget';
import { AssetIcon } from '../../../common/widgets/icons';
import { WidgetColors } from '../../../common/widgets/theme';
import { Util } from '../../../common/util/Util';
import { Bundle, CommonClickWidget, du, LogUtil, RouterUtil } from '../../../framework';
import { isJsonObject, parseJsonText } from '../../../json';
import { S } from '../../../l10n/S';
import {
  DistributionFilterModel,
  type DistributionHostData,
  type DistributionSelection,
} from '../domain/bloc/distribution';
import type { DeliveryDistributionFilterItemEntity } from '../domain/entity/DeliveryDistributionFilterItemEntity';
import { DELIVERY_PICTURES } from './cartPictures';

/** The route of the full-screen filter. */
export const DISTRIBUTION_FILTER_DIALOG_ROUTE = '/dialog/DeliveryDistributionFilterWidgetDialog';

/** What a host calls on the filter. */
export interface DeliveryDistributionFilterWidgetState {
  /**
   * Hands the goods keys to the model and then reports the selection through `onChange`, even if
   * it came out the same. A host that calls this unconditionally from its own `onChange` handler
   * would therefore never come to rest.
   */
  notifySearchGoods(goodsKeys: readonly string[]): void;
  /**
   * Empties the choice in the model and reports it, also when nothing was chosen before.
   */
  clear(): void;
}

/**
 * `relationKeys` and the two chip lists are followed for as long as the widget is mounted. The
 * starting choice and `goodsFilter` are read once, when the model is built, and later values of
 * them have no effect.
 */
export interface DeliveryDistributionFilterWidgetProps extends DistributionHostData {
  /** The wrapped lists of the full-screen filter instead of the compact rows. */
  isVertical?: boolean;
  /**
   * The starting choice only. After the first render the model owns the choice, and the host
   * learns of changes through `onChange`.
   */
  selBillIds?: readonly string[];
  selAddresses?: readonly string[];
  /** The goods the host's last search matched; null when it matched none. */
  goodsFilter?: readonly string[] | null;
  /**
   * Receives both lists together, not a difference, after each accepted tap, a clear, a notified
   * search or an "ok" in the full-screen filter.
   */
  onChange(selection: DistributionSelection): void;
  ref?: Ref<DeliveryDistributionFilterWidgetState>;
}

const LOOK = {
  greyed: { background: '#F7F7F7', borderColor: '#BFBFBF', color: '#8C8C8C' },
  selected: { background: '#E9F9F9', borderColor: '#1ABCBB', color: '#1ABCBB' },
  free: { background: '#FFFFFF', borderColor: '#BFBFBF', color: '#191919' },
} as const;

/**
 * Grey wins over selected: a chip that is both shows the grey look. `Chip` derives its
 * `data-state` in the same order, so the two must be changed together.
 */
function chipLook(c: DeliveryDistributionFilterItemEntity, selected: boolean): CSSProperties {
  return c.isGreyed ? LOOK.greyed : selected ? LOOK.selected : LOOK.free;
}

/**
 * The line clamp works only together with the box display and the hidden overflow. `break-all`
 * lets a long id without spaces wrap instead of running out of its chip.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
};

export function DeliveryDistributionFilterWidget(props: DeliveryDistributionFilterWidgetProps) {
  const { relationKeys, billChips, addressChips, isVertical = false, onChange, ref } = props;
  // Built once and then changed in place, so React does not notice its changes and each one needs
  // a `redraw`. The id lists are copied to keep the model from writing into the host's arrays. A
  // left-out `goodsFilter` becomes an empty list, while null stays null, because the two mean
  // different things to the model.
  const [model] = useState(
    () =>
      new DistributionFilterModel(
        { relationKeys, billChips, addressChips },
        {
          selBills: [...(props.selBillIds ?? [])],
          selAddresses: [...(props.selAddresses ?? [])],
          goodsFilter:
            props.goodsFilter === undefined ? [] : props.goodsFilter ? [...props.goodsFilter] : null,
        },
      ),
  );
  // The count itself is never read. Raising it forces a render after the model was changed in
  // place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // `report` is created once and would otherwise keep calling the `onChange` of the first render.
  // The ref is refreshed on each render, so the newest handler is the one called.
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  // The long-pressed text and the point it belongs to, in window coordinates; null while no bubble
  // is open.
  const [bubble, setBubble] = useState<{ text: string; x: number; y: number } | null>(null);

  // Later recomputes start from the chips the host holds now.
  const first = useRef(true);
  // Runs after mounting and whenever one of the three props is a new object, since React compares
  // them by identity. A host should keep its arrays stable between renders: a freshly built but
  // equal list still replaces the model's chips.
  useEffect(() => {
    model.setHost({ relationKeys, billChips, addressChips });
    // On the first run the model has just been built from these same props, so its chips are left
    // as the constructor set them.
    if (first.current) {
      first.current = false;
      return;
    }
    // Copies, so that whatever the model does to its chips stays away from the host's objects. The
    // change came from the host, so it is only drawn and not reported back through `onChange`.
    model.billChips = billChips.map((c) => c.copy());
    model.addressChips = addressChips.map((c) => c.copy());
    redraw();
  }, [model, relationKeys, billChips, addressChips]);

  // The outer function is the state initializer and the inner one is the value kept, which gives
  // `report` one identity for the widget's whole life. The model must be changed before the call,
  // because the selection is read from it here.
  const [report] = useState(() => () => {
    redraw();
    onChangeRef.current(model.selection);
  });

  // Both dependencies keep their identity, so the host's ref holds the same handle across renders.
  // It also works while there are no chips and nothing is drawn.
  useImperativeHandle(
    ref,
    () => ({
      notifySearchGoods(goodsKeys) {
        LogUtil.d(`notifySearchGoods ${JSON.stringify(goodsKeys)}`);
        model.notifySearchGoods(goodsKeys);
        report();
      },
      clear() {
        model.clear();
        report();
      },
    }),
    [model, report],
  );

  // The model decides whether a tap counts. When it answers false, nothing is redrawn or reported,
  // which spares the host a needless search.
  const tapBill = (c: DeliveryDistributionFilterItemEntity) => model.tapBill(c) && report();
  const tapAddress = (c: DeliveryDistributionFilterItemEntity) => model.tapAddress(c) && report();

  // Opens the full-screen filter with the current state and waits for its answer. The chips are
  // copied because the sheet greys and selects on its own until "ok"; the id lists can go as they
  // are, since the sheet and its inner widget copy them.
  const openFull = async () => {
    const answer = await DeliveryDistributionFilterWidgetDialog.show({
      relationKeys,
      billChips: model.billChips.map((c) => c.copy()),
      addressChips: model.addressChips.map((c) => c.copy()),
      selBillIds: model.selBills,
      selAddresses: model.selAddresses,
      goodsFilter: model.goodsFilter,
    });
    // Cancelling or closing the sheet gives no bundle, so the choice here stays as it was and the
    // host is not called.
    const data = answer?.getString('data');
    if (!data) return;
    const sel = parseSelection(data);
    if (!sel) return;
    // The whole choice is taken over in one step, so the host searches once however many chips
    // were tapped in the sheet. An "ok" without any tap is reported as well.
    model.choose(sel);
    report();
  };

  // Binds the chip's text first and returns the handler that later receives the position, so that
  // both end up in one bubble state.
  const longPress = (text: string) => (e: { x: number; y: number }) => setBubble({ text, ...e });

  // This return has to stay below all the hooks, because React requires the same hooks in the same
  // order on each render, also when the chips come or go.
  if (model.billChips.length === 0 && model.addressChips.length === 0) return null;

  // In this layout the titles are plain text, so the sheet cannot open another one, and the chips
  // get no long press, so no bubble appears. Keys are built from the bill id or the address, which
  // must therefore be unique within their list.
  if (isVertical) {
    return (
      <div data-testid="distribution-filter-full" style={{ padding: `0 ${du(16)}` }}>
        {model.billChips.length > 0 && (
          <>
            <div style={{ fontSize: du(14), fontWeight: 600, margin: `${du(12)} 0 ${du(8)}` }}>
              {`${S.get('order')}(${model.billChips.length})`}
            </div>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: du(8) }}>
              {model.billChips.map((c) => (
                <Chip
                  key={`b-${c.billId}`}
                  chip={c}
                  kind="bill"
                  selected={model.selBills.includes(c.billId ?? '')}
                  onTap={() => tapBill(c)}
                >
                  <span style={twoLines}>{Util.fmtEmpty(c.billId)}</span>
                </Chip>
              ))}
            </div>
          </>
        )}
        {model.addressChips.length > 0 && (
          <>
            <div style={{ fontSize: du(14), fontWeight: 600, margin: `${du(16)} 0 ${du(8)}` }}>
              {`${S.get('address')}(${model.addressChips.length})`}
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: du(8) }}>
              {model.addressChips.map((c) => (
                <Chip
                  key={`a-${c.address}`}
                  chip={c}
                  kind="address"
                  selected={model.selAddresses.includes(c.address ?? '')}
                  onTap={() => tapAddress(c)}
                  align="start"
                >
                  <span style={twoLines}>{`#${c.no ?? ''} ${Util.fmtEmpty(c.address)}`}</span>
                </Chip>
              ))}
            </div>
          </>
        )}
      </div>
    );
  }

  // Either row is left out when it has no chips. Both titles open the same sheet, which shows
  // bills and addresses together.
  return (
    <div data-testid="distribution-filter" style={{ background: WidgetColors.white }}>
      {model.billChips.length > 0 && (
        <Row
          title={S.get('order')}
          count={model.billChips.length}
          onTitle={openFull}
          testId="filter-bill-row"
        >
          {model.billChips.map((c) => (
            <Chip
              key={`b-${c.billId}`}
              chip={c}
              kind="bill"
              width={du(96)}
              selected={model.selBills.includes(c.billId ?? '')}
              onTap={() => tapBill(c)}
              onLongPress={longPress(c.billId ?? '')}
            >
              <span style={twoLines}>{c.billId ?? ''}</span>
            </Chip>
          ))}
        </Row>
      )}
      {model.addressChips.length > 0 && (
        <Row
          title={S.get('address')}
          count={model.addressChips.length}
          onTitle={openFull}
          testId="filter-address-row"
        >
          {model.addressChips.map((c) => (
            <Chip
              key={`a-${c.address}`}
              chip={c}
              kind="address"
              maxWidth={du(160)}
              selected={model.selAddresses.includes(c.address ?? '')}
              onTap={() => tapAddress(c)}
              onLongPress={longPress(c.address ?? '')}
            >
              <span style={twoLines}>
                <b style={{ fontWeight: 600 }}>{`#${c.no ?? ''} `}</b>
                {c.address ?? ''}
              </span>
            </Chip>
          ))}
        </Row>
      )}
      {bubble && <Bubble {...bubble} onClose={() => setBubble(null)} />}
    </div>
  );
}

/**
 * Turns the sheet's answer back into a selection. Null means unreadable and makes `openFull`
 * change nothing, whereas two empty lists are a valid answer that deselects everything.
 */
function parseSelection(data: string): DistributionSelection | null {
  try {
    const o = parseJsonText(data);
    if (!isJsonObject(o)) return null;
    // A missing or non-list value becomes an empty list and each element becomes a string:
    // `{"selBillIdList":[12]}` gives the bills `['12']` and no addresses.
    const list = (v: unknown) => (Array.isArray(v) ? v.map((x) => String(x)) : []);
    return { selBillIdList: list(o.selBillIdList), selAddressList: list(o.selAddressList) };
  } catch {
    return null;
  }
}

/**
 * The title column keeps its width while the chips beside it scroll sideways. `minWidth: 0` is
 * needed there, as a flex child would otherwise grow to fit its chips instead of scrolling.
 */
function Row({
  title,
  count,
  onTitle,
  testId,
  children,
}: {
  title: string;
  /**
   * Counts the chips in the row, greyed ones included, and not the selected ones.
   */
  count: number;
  onTitle: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'stretch', padding: `${du(6)} 0 ${du(6)} ${du(12)}` }}
    >
      <CommonClickWidget onTap={onTitle}>
        <div
          role="button"
          data-testid={`${testId}-title`}
          style={{
            width: du(44),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: du(12),
            color: WidgetColors.text,
            cursor: 'pointer',
            flex: 'none',
          }}
        >
          <span>{title}</span>
          <span style={{ color: WidgetColors.textGrey }}>{count}</span>
          <AssetIcon
            asset="assets/images/ic_arrow_down_small.png"
            width={du(14)}
            pictures={DELIVERY_PICTURES}
          />
        </div>
      </CommonClickWidget>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          gap: du(8),
          overflowX: 'auto',
          padding: `0 ${du(12)} 0 ${du(8)}`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

interface ChipProps {
  chip: DeliveryDistributionFilterItemEntity;
  /**
   * Decides whether the bill id or the address is written to `data-code`, and names the chip's
   * test id.
   */
  kind: 'bill' | 'address';
  selected: boolean;
  /**
   * Also passed on for a greyed chip. The grey look and cursor block nothing here; the model
   * accepts or refuses the tap.
   */
  onTap(): void;
  /**
   * Receives the middle of the chip's top edge in window coordinates, not the point that was
   * touched.
   */
  onLongPress?: (at: { x: number; y: number }) => void;
  width?: string;
  maxWidth?: string;
  align?: 'center' | 'start';
  children: ReactNode;
}

function Chip({
  chip,
  kind,
  selected,
  onTap,
  onLongPress,
  width,
  maxWidth,
  align = 'center',
  children,
}: ChipProps) {
  const box = useRef<HTMLDivElement>(null);
  const look = chipLook(chip, selected);
  // Measures at the moment of the press, so a row that was scrolled sideways still gives the right
  // place. A chip at left 100, top 300 and 96 wide reports x 148 and y 300.
  const press = () => {
    const r = box.current?.getBoundingClientRect();
    if (r && onLongPress) onLongPress({ x: r.left + r.width / 2, y: r.top });
  };
  return (
    <CommonClickWidget
      onTap={onTap}
      onLongPress={onLongPress ? press : undefined}
      style={{ flex: 'none', display: 'flex' }}
    >
      <div
        ref={box}
        role="button"
        data-testid={`chip-${kind}`}
        data-code={kind === 'bill' ? (chip.billId ?? '') : (chip.address ?? '')}
        data-state={chip.isGreyed ? 'greyed' : selected ? 'selected' : 'free'}
        style={{
          ...look,
          borderWidth: 1,
          borderStyle: 'solid',
          borderRadius: du(6),
          width,
          maxWidth,
          minHeight: du(36),
          boxSizing: 'border-box',
          padding: `${du(4)} ${du(8)}`,
          fontSize: du(12),
          lineHeight: 1.35,
          display: 'flex',
          alignItems: 'center',
          justifyContent: align === 'center' ? 'center' : 'flex-start',
          textAlign: align === 'center' ? 'center' : 'left',
          cursor: chip.isGreyed ? 'default' : 'pointer',
          userSelect: 'none',
        }}
      >
        {children}
      </div>
    </CommonClickWidget>
  );
}

/** The full text of a long-pressed chip, in a dark bubble above it; a tap anywhere closes it. */
function Bubble({ text, x, y, onClose }: { text: string; x: number; y: number; onClose(): void }) {
  // The transparent layer covers the whole window, so the closing tap does not reach a chip below.
  // `left` is held 8 px inside the window: at a width of 360, x 148 stays and x 400 becomes 352.
  // The transform then centres the bubble on that point and lifts its bottom edge to 6 px above
  // the chip.
  return (
    <div
      data-testid="chip-bubble-layer"
      onClick={onClose}
      style={{ position: 'fixed', inset: 0, zIndex: 1000 }}
    >
      <div
        data-testid="chip-bubble"
        style={{
          position: 'fixed',
          left: Math.max(8, Math.min(x, window.innerWidth - 8)),
          top: y - 6,
          transform: 'translate(-50%, -100%)',
          maxWidth: '80vw',
          background: 'rgba(0,0,0,0.85)',
          color: WidgetColors.white,
          fontSize: du(12),
          padding: `${du(6)} ${du(10)}`,
          borderRadius: du(6),
          wordBreak: 'break-all',
        }}
      >
        {text}
      </div>
    </div>
  );
}

/**
 * Unlike in the widget's props, the choice and `goodsFilter` are required here, so the sheet
 * starts from exactly the state of the filter that opened it.
 */
export interface DistributionDialogArgs extends DistributionHostData {
  selBillIds: readonly string[];
  selAddresses: readonly string[];
  goodsFilter: readonly string[] | null;
}

function FilterSheet(args: DistributionDialogArgs) {
  // Gives the clean button access to the inner widget. Its `clear` reports through `onChange`,
  // which also empties `selection`.
  const inner = useRef<DeliveryDistributionFilterWidgetState>(null);
  // The choice that "ok" will answer. It starts as a copy of the given one, so "ok" without a tap
  // returns the same choice. A ref is enough, because the sheet draws nothing from it.
  const selection = useRef<DistributionSelection>({
    selBillIdList: [...args.selBillIds],
    selAddressList: [...args.selAddresses],
  });
  const button = (text: string, primary: boolean, onTap: () => void, testId: string) => (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        height: du(44),
        borderRadius: du(22),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: du(16),
        cursor: 'pointer',
        background: primary ? '#1ABCBB' : '#F5F5F5',
        color: primary ? WidgetColors.white : '#1ABCBB',
      }}
    >
      {text}
    </div>
  );
  // Only the middle part scrolls, so the clean and close buttons and the bottom buttons stay in
  // view. The "ok" handler reads `selection.current` when tapped, not when rendered, and so sends
  // the latest choice.
  return (
    <div
      data-testid="distribution-filter-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: du(500),
        maxHeight: `min(${du(700)}, 90vh)`,
        height: du(560),
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${du(12)} ${du(16)}`,
        }}
      >
        <div
          role="button"
          data-testid="filter-clean"
          onClick={() => inner.current?.clear()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(4),
            color: WidgetColors.textGrey,
            fontSize: du(14),
            cursor: 'pointer',
          }}
        >
          <AssetIcon asset="assets/images/ic_delete.png" width={du(16)} color={WidgetColors.textGrey} />
          <span>{S.get('cleanFilters')}</span>
        </div>
        <div
          role="button"
          aria-label="close"
          data-testid="filter-sheet-close"
          onClick={() => RouterUtil.pop()}
          style={{ padding: du(4), cursor: 'pointer' }}
        >
          <AssetIcon asset="assets/images/ic_close_dialog.png" width={du(18)} pictures={DELIVERY_PICTURES} />
        </div>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: du(12) }}>
        <DeliveryDistributionFilterWidget
          ref={inner}
          isVertical
          relationKeys={args.relationKeys}
          billChips={args.billChips}
          addressChips={args.addressChips}
          selBillIds={args.selBillIds}
          selAddresses={args.selAddresses}
          goodsFilter={args.goodsFilter}
          onChange={(s) => (selection.current = s)}
        />
      </div>
      <div
        style={{
          display: 'flex',
          gap: du(12),
          padding: `${du(10)} ${du(16)}`,
          borderTop: `1px solid ${WidgetColors.line}`,
        }}
      >
        {button(S.get('cancel'), false, () => RouterUtil.pop(), 'filter-sheet-cancel')}
        {button(
          S.get('ok'),
          true,
          () => RouterUtil.pop(new Bundle('').withString('data', JSON.stringify(selection.current))),
          'filter-sheet-ok',
        )}
      </div>
    </div>
  );
}

export const DeliveryDistributionFilterWidgetDialog = {
  /** The full-screen filter on its own copies; "ok" answers "data" = the JSON of the two lists. */
  show(args: DistributionDialogArgs): Promise<Bundle | undefined> {
    // Resolves when the sheet is popped. Nothing is copied at this point, so a caller that wants
    // its chips left alone passes copies, as `openFull` does.
    return DialogWidget.showBottomSheet<Bundle>(<FilterSheet {...args} />, {
      routeName: DISTRIBUTION_FILTER_DIALOG_ROUTE,
    });
  },
};
