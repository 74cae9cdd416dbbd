// Creating goods, or editing one: codes, names, prices, tax rate, opening stock, unit, a main
// image and up to five further ones. A scan fills the focused code or name field; with no such
// field focused it saves the form and goes on with the scanned code.
import type { ReactNode } from 'react';
import {
  ChooseImageWidget,
  CommonAppBar,
  CommonScanWidget,
  GuardedTap,
  SelectAllInputWidget,
  VantorAmountFormatter,
  VantorImage,
  WidgetColors,
  type InputFormatter,
} from '../../../common/widgets';
import {
  type FocusNode,
  UnFocusWidget,
  du,
  useBlocState,
  usePageState,
  type KeyboardType,
} from '../../../framework';
import { S } from '../../../l10n/S';
import { useS } from '../../../l10n/useS';
import { type CreateGoodsBloc, type CreateGoodsRoute } from '../domain/bloc/CreateGoodsBloc';
import { type ImageOssEntity } from '../domain/entity/goodsRecords';
import { TwoButtons, screenStyle } from '../widgets/EndDrawer';
import { GoodsIcon } from '../widgets/GoodsIcon';
import { AllInventoryWidget } from '../widgets/GoodsPositionDialogWidget';
import { CreateGoodsPageState } from './CreateGoodsPageState';

/** Digits only; any other edit keeps the text as it was. */
const digitsOnly: InputFormatter = {
  // The pattern also matches an empty text, so the field can be cleared. A decimal point is
  // refused although the tax-rate field asks for a decimal keyboard: typing "." after "16" leaves
  // "16".
  formatEditUpdate: (oldValue, newValue) => (/^\d*$/.test(newValue.text) ? newValue : oldValue),
};

/**
 * What one line of the form needs. The row only lays out its parts; the text itself lives in the
 * controller of the input passed as children.
 */
interface RowSpec {
  label: string;
  /**
   * Stem of the row's test ids: "unit" gives "row-unit" and, as that row can be tapped,
   * "unit-picker" around it.
   */
  testId: string;
  /**
   * Draws the red star and nothing more; it does not stop an empty field from being saved.
   */
  required?: boolean;
  children: ReactNode;
  right?: ReactNode;
  /**
   * Makes the whole row one tap target. Leave it out where the row holds a field to type in or an
   * icon with its own tap.
   */
  onTap?: () => void;
}

/**
 * Builds the row body once and wraps it in a tap guard only when a tap handler is given. The label
 * has a fixed width so that the inputs line up, and the middle part may shrink to zero width so
 * that a long text does not push the right-hand icon out.
 */
function FormRow({ label, testId, required, children, right, onTap }: RowSpec) {
  const body = (
    <div
      data-testid={`row-${testId}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: du(48),
        gap: du(8),
        borderBottom: `1px solid ${WidgetColors.line}`,
      }}
    >
      <span style={{ width: du(80), flex: 'none', fontSize: du(14), color: WidgetColors.text }}>
        {required ? <span style={{ color: WidgetColors.deleteRed }}>*</span> : null}
        {label}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{children}</div>
      {right}
    </div>
  );
  return onTap ? (
    <GuardedTap data-testid={`${testId}-picker`} onTap={onTap}>
      {body}
    </GuardedTap>
  ) : (
    body
  );
}

/**
 * The caller decides what a scan does: the row icons overwrite the text of their own controller,
 * while the icon in the app bar hands the code to `scanNewGoods`.
 */
function scanIcon(onScan: (code: string) => void, testId: string) {
  return (
    <CommonScanWidget removeWp onScan={onScan}>
      <span data-testid={`${testId}-scan`}>
        <GoodsIcon asset="assets/images/ic_scan_primary.png" width={du(20)} />
      </span>
    </CommonScanWidget>
  );
}

/**
 * Shows one picture slot in one of three ways: a plus sign when empty, the remote picture when
 * uploaded, or the local file when only picked. The tile keeps no state; it reports a pick or a
 * delete and changes when its owner passes another slot. A filled tile still opens the chooser
 * when tapped.
 */
function ImageTile({
  slot,
  testId,
  onPick,
  onDelete,
  height,
}: {
  slot: ImageOssEntity | null;
  testId: string;
  onPick: (path: string) => void;
  onDelete: () => void;
  /**
   * Unscaled height: the boxes here pass it through `du`, while `VantorImage` receives the plain
   * number.
   */
  height: number;
}) {
  // A null slot, a slot without a url and one with an empty url all count as empty. Being a
  // constant, this check also tells TypeScript that `slot` is not null in the branches below that
  // read its fields.
  const empty = !slot || (slot.url ?? '') === '';
  // The delete button sits beside the chooser rather than inside it, so a tap on the cross does
  // not bubble into the chooser and open it. The outer box is positioned relatively to anchor the
  // cross, which overhangs the corner by 6 units.
  return (
    <div
      data-testid={testId}
      data-empty={empty}
      style={{ position: 'relative', width: '100%', height: du(height) }}
    >
      <ChooseImageWidget
        onChoose={(photo) => {
          // The web path comes first because the preview has to be loadable by the page; the plain
          // path serves when there is no web path. With neither, the result is empty and the
          // choice is dropped without calling `onPick`.
          const path = photo.webPath ?? photo.path ?? '';
          if (path !== '') onPick(path);
        }}
      >
        <div
          style={{
            width: '100%',
            height: du(height),
            border: `1px solid ${WidgetColors.chipBorder}`,
            borderRadius: du(6),
            background: WidgetColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {empty ? (
            <GoodsIcon asset="assets/images/ic_plus.png" width={du(24)} />
          ) : slot.isUploaded ? (
            <VantorImage url={slot.url} width={100} height={height} fit="cover" />
          ) : (
            <VantorImage file={slot.url} width={100} height={height} fit="cover" />
          )}
        </div>
      </ChooseImageWidget>
      {empty ? null : (
        <GuardedTap
          data-testid={`${testId}-delete`}
          aria-label="delete"
          onTap={onDelete}
          style={{
            position: 'absolute',
            top: du(-6),
            right: du(-6),
            background: WidgetColors.white,
            borderRadius: '50%',
          }}
        >
          <GoodsIcon asset="assets/images/ic_close.png" width={du(18)} />
        </GuardedTap>
      )}
    </div>
  );
}

/**
 * Subscribes to the main picture and the further pictures separately from the form. Picks and
 * deletes go to the bloc, and the tiles redraw from what it publishes.
 */
function Images({ bloc }: { bloc: CreateGoodsBloc }) {
  const main = useBlocState(bloc.mainImage).data ?? null;
  // Before the bloc has published a list, no tile is drawn here, whereas the main picture shows an
  // empty tile in the same situation.
  const slots = useBlocState(bloc.secondImages).data ?? [];
  const title = (key: string) => (
    <div
      style={{ fontSize: du(14), fontWeight: 500, color: WidgetColors.text, margin: `${du(14)} 0 ${du(8)}` }}
    >
      {S.get(key)}
    </div>
  );
  // Slots are deleted by index, so the tiles must stay in the order of the bloc's list. The key
  // joins url and index: the index keeps two equal urls apart, and a changed url gives a new tile.
  // A slot without a url in third place gets "add-2". Five slots fill one row of three and one of
  // two.
  return (
    <div style={{ padding: `0 ${du(16)} ${du(16)}` }}>
      {title('goodsMasterImage')}
      <div style={{ width: du(100) }}>
        <ImageTile
          slot={main}
          testId="main-image"
          height={70}
          onPick={(p) => bloc.selectMainImage(p)}
          onDelete={() => bloc.clearMainImage()}
        />
      </div>
      {title('goodsImages')}
      <div
        data-testid="second-images"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: du(10) }}
      >
        {slots.map((slot, i) => (
          <ImageTile
            key={`${slot.url ?? 'add'}-${i}`}
            slot={slot}
            testId="second-image"
            height={70}
            onPick={(p) => bloc.selectSecondImage(p)}
            onDelete={() => bloc.deleteSecondImage(i)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The tick holds no state of its own: a tap asks the bloc to change the setting, and the box
 * follows the value that `autoPrintBloc` publishes. Until there is one it shows as off.
 */
function AutoPrint({ bloc }: { bloc: CreateGoodsBloc }) {
  const on = useBlocState(bloc.autoPrintBloc).data ?? false;
  return (
    <GuardedTap
      data-testid="auto-print"
      aria-checked={on}
      onTap={() => bloc.changeAutoPrint()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(6),
        minHeight: 32,
        padding: `0 ${du(4)} 0 ${du(16)}`,
      }}
    >
      <GoodsIcon
        asset={on ? 'assets/images/ic_tick_box_on.png' : 'assets/images/ic_tick_box_off.png'}
        width={du(20)}
      />
      <GoodsIcon asset="assets/images/ic_printer.png" width={du(20)} />
    </GuardedTap>
  );
}

/**
 * Lays out the form for both creating and editing, with `edit` choosing the rows. Typed and
 * scanned texts go straight into the bloc's controllers, which is why `save` is called without
 * arguments. Focus nodes come from the page state, except the one for the sale price, which
 * belongs to the bloc.
 */
export function CreateGoodsPage(route: CreateGoodsRoute) {
  useS();
  // Passed as a factory because the bloc, its controllers and the focus nodes hang on this object;
  // a new one on each render would lose the typed text.
  const state = usePageState(() => new CreateGoodsPageState(route));
  const bloc = state.bloc;
  // The returned state is not needed; subscribing makes the page render again, so that the plain
  // reads of `bloc.edit` and `bloc.goods` below are repeated.
  useBlocState(bloc);
  const edit = bloc.edit;
  // Decides how stock appears when editing: with two or more positions `AllInventoryWidget`
  // replaces the input, with none or one the stock stays a field. New goods get the field in
  // either case.
  const rows = bloc.goods?.busInvPositions ?? [];
  // Called as a function, not used as a component: a component type created inside the render
  // would be new each time, and React would remount the field and drop its focus. Line breaks are
  // taken out of the label for the hint, since a hint is a single line.
  const input = (
    label: string,
    testId: string,
    controller: CreateGoodsBloc['codeController'],
    opts: {
      focus?: FocusNode;
      /**
       * Field that takes the focus on submit; without it the focus request is skipped. The chain
       * runs code, name, short name, SKU, sale price, wholesale price, with the barcode in front
       * when editing. The tax rate is passed over on the way, but leads to the wholesale price
       * itself.
       */
      next?: FocusNode | null;
      keyboard?: KeyboardType;
      /**
       * The keyboard type is only a hint to the device; these decide which edits are accepted,
       * including pasted ones.
       */
      formatters?: InputFormatter[];
      /**
       * Set on one field per mode: the code when creating, the sale price when editing.
       */
      autoFocus?: boolean;
    } = {},
  ) => (
    <SelectAllInputWidget
      controller={controller}
      focusNode={opts.focus}
      hintText={`${S.get('input')}${label.replace(/\n/g, '')}`}
      keyboardType={opts.keyboard}
      inputFormatters={opts.formatters}
      autoFocus={opts.autoFocus}
      textInputAction="next"
      onSubmitted={() => opts.next?.requestFocus()}
      style={{ flex: 1, minWidth: 0 }}
      testId={testId}
    />
  );
  // Shared by the sale, wholesale and cost prices and the stock field.
  const amount = [new VantorAmountFormatter()];
  // The same controller carries the barcode label when creating and the main-code label when
  // editing, where the barcode has a row of its own above it.
  const codeLabel = S.get(edit ? 'mainCode' : 'goodsBarCode');
  // Only the middle part scrolls; its zero minimum height lets it shrink, so the app bar and the
  // save bar stay in view. The unit input is read-only and lets pointer events through, so a tap
  // on it reaches the row and opens the unit picker. The tax rate puts its picker on the
  // right-hand icon instead, which leaves the field free for typing.
  return (
    <div data-testid="create-goods-page" style={screenStyle}>
      <CommonAppBar
        title={S.get(edit ? 'editInfo' : 'goodsCreateTitle')}
        right={
          <div style={{ padding: `0 ${du(16)}` }}>{scanIcon((code) => bloc.scanNewGoods(code), 'save')}</div>
        }
      />
      <UnFocusWidget style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            margin: `${du(8)} ${du(12)} 0`,
            padding: `0 ${du(12)}`,
            background: WidgetColors.white,
            borderRadius: du(8),
          }}
        >
          {edit ? (
            <FormRow
              label={S.get('goodsBarCode')}
              testId="barcode"
              required
              right={scanIcon((c) => (bloc.barcodeController.text = c), 'barcode')}
            >
              {input(S.get('goodsBarCode'), 'goods-barcode', bloc.barcodeController, {
                focus: state.barcodeFocus,
                next: state.codeFocus,
              })}
            </FormRow>
          ) : null}
          <FormRow
            label={codeLabel}
            testId="code"
            required
            right={scanIcon((c) => (bloc.codeController.text = c), 'code')}
          >
            {input(codeLabel, 'goods-code', bloc.codeController, {
              focus: state.codeFocus,
              next: state.nameFocus,
              autoFocus: !edit,
            })}
          </FormRow>
          <FormRow
            label={S.get('goodsName')}
            testId="name"
            required
            right={scanIcon((c) => (bloc.nameController.text = c), 'name')}
          >
            {input(S.get('goodsName'), 'goods-name-input', bloc.nameController, {
              focus: state.nameFocus,
              next: state.shortNameFocus,
            })}
          </FormRow>
          <FormRow
            label={S.get('goodsName2')}
            testId="short-name"
            right={scanIcon((c) => (bloc.shortNameController.text = c), 'short-name')}
          >
            {input(S.get('goodsName2'), 'goods-short-name-input', bloc.shortNameController, {
              focus: state.shortNameFocus,
              next: state.skuFocus,
            })}
          </FormRow>
          <FormRow
            label={S.get('goodsSkuCode')}
            testId="sku"
            right={scanIcon((c) => (bloc.skuController.text = c), 'sku')}
          >
            {input(S.get('goodsSkuCode'), 'goods-sku', bloc.skuController, {
              focus: state.skuFocus,
              next: bloc.salePriceFocus,
            })}
          </FormRow>
          <FormRow label={S.get('salePrice')} testId="sale-price" required>
            {input(S.get('salePrice'), 'goods-sale-price', bloc.salePriceController, {
              focus: bloc.salePriceFocus,
              next: state.wholesaleFocus,
              keyboard: 'decimal',
              formatters: amount,
              autoFocus: edit,
            })}
          </FormRow>
          <FormRow
            label={S.get('iva')}
            testId="iva"
            right={
              <GuardedTap
                data-testid="iva-picker"
                onTap={() => void state.pickRate()}
                style={{ display: 'flex', alignItems: 'center', gap: du(4) }}
              >
                <span>%</span>
                <GoodsIcon asset="assets/images/ic_arrow_forward.png" width={du(14)} />
              </GuardedTap>
            }
          >
            {input(S.get('iva'), 'goods-iva', bloc.ivaController, {
              keyboard: 'decimal',
              formatters: [digitsOnly],
              next: state.wholesaleFocus,
            })}
          </FormRow>
          <FormRow label={S.get('wholesalePrice')} testId="wholesale">
            {input(S.get('wholesalePrice'), 'goods-wholesale', bloc.wholesaleController, {
              focus: state.wholesaleFocus,
              keyboard: 'decimal',
              formatters: amount,
            })}
          </FormRow>
          <FormRow label={S.get('costPrice')} testId="cost">
            {input(S.get('costPrice'), 'goods-cost', bloc.costController, {
              keyboard: 'decimal',
              formatters: amount,
            })}
          </FormRow>
          <FormRow label={S.get('goodsInvent')} testId="stock">
            {edit && rows.length > 1 && bloc.goods ? (
              <AllInventoryWidget goods={bloc.goods} />
            ) : (
              input(S.get('goodsInvent'), 'goods-stock-input', bloc.stockController, {
                keyboard: 'decimal',
                formatters: amount,
              })
            )}
          </FormRow>
          {edit ? null : (
            <FormRow
              label={S.get('measureUnit')}
              testId="unit"
              onTap={() => void state.pickUnit()}
              right={<GoodsIcon asset="assets/images/ic_arrow_forward.png" width={du(14)} />}
            >
              <SelectAllInputWidget
                controller={bloc.unitController}
                readOnly
                style={{ flex: 1, minWidth: 0, pointerEvents: 'none' }}
                testId="goods-unit-input"
              />
            </FormRow>
          )}
        </div>
        <Images bloc={bloc} />
      </UnFocusWidget>
      <div style={{ display: 'flex', alignItems: 'center', background: WidgetColors.white, flex: 'none' }}>
        <AutoPrint bloc={bloc} />
        <div style={{ flex: 1 }}>
          <TwoButtons
            buttons={[{ text: S.get('ok'), testId: 'goods-save', onTap: () => void bloc.save() }]}
          />
        </div>
      </div>
    </div>
  );
}
