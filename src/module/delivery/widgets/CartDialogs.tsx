// The two pick-cart dialogs at the bottom of the screen: the bind dialog asks which cart to use
// and answers the code as typed; the check dialog looks the cart up and answers it once it is
// loaded and waiting for its check. Only one of each is open at a time, and while one is open
// the screen under it hands its scans to it through the dialog's global event.
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { CommonScanWidget } from '../../../common/widgets/CommonScanWidget';
import { AssetIcon } from '../../../common/widgets/icons';
import { SelectAllInputWidget } from '../../../common/widgets/SelectAllInputWidget';
import { StatusTagWidget } from '../../../common/widgets/StatusTagWidget';
import { GuardedTap } from '../../../common/widgets/tap';
import { oneLine, WidgetColors } from '../../../common/widgets/theme';
import { Util } from '../../../common/util/Util';
import {
  argb,
  Bundle,
  du,
  FocusNode,
  GlobalEventManager,
  showDialog,
  TextEditingController,
  useRoute,
  navigatorKeyHolder,
} from '../../../framework';
import { S } from '../../../l10n/S';
import { parseJsonText, type JsonObject } from '../../../json';
import { VantorRoutes } from '../../../common/service/RouterService';
import { PickCartListEntity, pickCartTarget } from '../domain/entity/PickCartEntity';
import { CartCheckController } from '../domain/bloc/CartCheckController';
import { CartDialogEvent, cartDialogFlags } from '../domain/bloc/cartDialogFlags';
import { deliveryEnv } from '../domain/deliveryEnv';
import { PickCartBizStatus, PackorderStatus } from '../domain/entity/enum/statuses';
import { PickCartListRequest } from '../domain/request/DeliveryRequests';
import { DELIVERY_PICTURES } from './cartPictures';

const ACCENT = '#1ABCBB';
const GREY_BUTTON = '#9C9898';
const MESSAGE_RED = '#FF443D';

/** Closes the dialog this element is drawn in, and nothing else, with a result. */
function usePopOwn(): (result?: unknown) => void {
  // Taken from the element's surroundings during render, so the returned function stays bound to
  // this dialog's route even when it is called much later.
  const route = useRoute();
  return (result) => {
    const nav = navigatorKeyHolder.key.currentState;
    // If another route lies on top, or this dialog is already gone, the result is dropped. A plain
    // pop would in that case close whatever screen happens to be on top.
    if (nav && route && nav.topRoute === route) nav.pop(result);
  };
}

/** The "opt"/"data" text of a scan for the dialog; null when it is not a cart search. */
function scannedCode(data: string | null | undefined): string | null {
  // Missing data becomes an empty string, which JSON.parse rejects, so it ends in the catch below
  // like malformed text does.
  try {
    const o = JSON.parse(data ?? '');
    // The data may be a number as well as text: {"opt":"searchCart","data":12} gives "12". An
    // empty string is kept as a code, and only null or missing data means there is none.
    return o && o.opt === 'searchCart' && o.data !== undefined && o.data !== null ? String(o.data) : null;
  } catch {
    // Text that cannot be parsed is treated as not meant for the dialog, so a bad event does not
    // throw into the event manager.
    return null;
  }
}

/**
 * Needs an onCode that stays the same function between renders. It is a dependency of the effect,
 * so a new arrow each time would cancel and renew the subscription on every redraw; both dialogs
 * therefore keep theirs in useState.
 */
function useCartEvent(name: string, onCode: (code: string) => void): void {
  useEffect(() => {
    const sub = GlobalEventManager.instance.subscribe((e) => {
      // The bind and check dialogs listen to the same manager, and the name is what keeps a scan
      // for one from reaching the other.
      if (e.name !== name) return;
      const code = scannedCode(e.data);
      // Compared with null and not by truth, so an empty code is still delivered.
      if (code !== null) onCode(code);
    });
    return () => sub.cancel();
  }, [name, onCode]);
}

/**
 * The controller is a mutable object that React does not watch. Each of its notifications raises a
 * counter to force a redraw, and the text is then read fresh from the controller.
 */
function useControllerText(controller: TextEditingController): string {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // subscribe returns its own unsubscribe function, which the effect passes on to React as its
  // cleanup.
  useEffect(() => controller.subscribe(bump), [controller]);
  return controller.text;
}

/**
 * The slots in which the two dialogs differ; the close icon and the panel's look belong to the
 * frame itself. The bind dialog passes null as its middle part.
 */
interface FrameProps {
  header: ReactNode;
  codeRow: ReactNode;
  middle: ReactNode;
  button: ReactNode;
  testId: string;
}

/** The panel: a header with the close icon, the code row, the dialog's own part and one button. */
function Frame({ header, codeRow, middle, button, testId }: FrameProps) {
  // The close icon calls this without a result, so the show() that opened the dialog resolves to
  // undefined.
  const popOwn = usePopOwn();
  // Clicks inside the panel are stopped at its edge, so they do not bubble up to click handlers
  // around it.
  return (
    <div
      data-testid={testId}
      onClick={(e) => e.stopPropagation()}
      style={{
        width: '100%',
        background: WidgetColors.white,
        borderTopLeftRadius: du(10),
        borderTopRightRadius: du(10),
        padding: `${du(12)} ${du(16)} calc(${du(12)} + env(safe-area-inset-bottom, 0px))`,
        boxSizing: 'border-box',
        boxShadow: '0 -2px 12px rgba(0,0,0,0.12)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minHeight: du(28) }}>
        <div style={{ flex: 1, minWidth: 0 }}>{header}</div>
        <GuardedTap
          onTap={() => popOwn()}
          aria-label="close"
          data-testid="cart-dialog-close"
          style={{ padding: du(6) }}
        >
          <AssetIcon asset="assets/images/ic_close_dialog.png" width={du(18)} pictures={DELIVERY_PICTURES} />
        </GuardedTap>
      </div>
      {codeRow}
      <div style={{ minHeight: du(24) }}>{middle}</div>
      {button}
    </div>
  );
}

interface CodeRowProps {
  controller: TextEditingController;
  /**
   * Left out by the bind dialog, where submitting from the keyboard then does nothing and only the
   * ok button answers.
   */
  onSearch?: () => void;
  onClear: () => void;
  /**
   * Gets the camera's code. Both dialogs pass the same handler they use for scan events, so the
   * two sources behave alike.
   */
  onCamera: (code: string) => void;
}

function CodeRow({ controller, onSearch, onClear, onCamera }: CodeRowProps) {
  // Made by an initializer so that one node lasts as long as the row; a new one on each render
  // would restart the focus effect below.
  const [focus] = useState(() => new FocusNode());
  // Read here only to decide whether the clear icon is shown; the input works on the controller
  // directly.
  const text = useControllerText(controller);
  useEffect(() => {
    // Focus is requested 50 ms after the row appears, and the cleanup cancels the request if the
    // dialog closes before that.
    const t = setTimeout(() => focus.requestFocus(), 50);
    return () => clearTimeout(t);
  }, [focus]);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(10), margin: `${du(12)} 0` }}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${WidgetColors.chipBorder}`,
          borderRadius: du(6),
          height: du(40),
          padding: `0 ${du(8)}`,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <SelectAllInputWidget
            controller={controller}
            focusNode={focus}
            hintText={S.get('scanOrEnterTrolleyCode')}
            textInputAction="search"
            keyboardType="text"
            onSubmitted={() => onSearch?.()}
            testId="cart-code-input"
          />
        </div>
        {text !== '' && (
          <GuardedTap
            onTap={onClear}
            aria-label="clear"
            data-testid="cart-code-clear"
            style={{ padding: du(4) }}
          >
            <AssetIcon asset="assets/images/ic_close.png" width={du(16)} />
          </GuardedTap>
        )}
      </div>
      <CommonScanWidget onScan={onCamera} removeWp>
        <div role="button" aria-label="scan" data-testid="cart-code-camera" style={{ padding: du(4) }}>
          <AssetIcon asset="assets/images/ic_scan_primary.png" width={du(26)} />
        </div>
      </CommonScanWidget>
    </div>
  );
}

/**
 * Drawn as a div, for which aria-disabled is only a label and blocks nothing. The check of active
 * in the click handler is what keeps a grey button from acting.
 */
function BigButton({
  text,
  active,
  onTap,
  testId,
}: {
  text: string;
  active: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div
      role="button"
      aria-disabled={!active}
      data-testid={testId}
      onClick={() => active && onTap()}
      style={{
        height: du(44),
        borderRadius: du(22),
        background: active ? ACCENT : GREY_BUTTON,
        color: WidgetColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: du(16),
        cursor: active ? 'pointer' : 'default',
        userSelect: 'none',
      }}
    >
      {text}
    </div>
  );
}

/** Opens one dialog at the bottom with a transparent layer; a tap on the layer closes it. */
function openAtBottom(builder: () => ReactNode): Promise<Bundle | undefined> {
  // The promise settles when the dialog's route is popped. It carries the Bundle given to popOwn,
  // or undefined when the dialog was closed without an answer.
  return showDialog<Bundle>({
    name: null,
    builder,
    barrierDismissible: true,
    barrierColor: 'transparent',
    alignment: 'bottom',
  });
}

/**
 * Looks nothing up: a scan or camera code only replaces the text in the field, and the user can
 * still edit it before ok sends it back under "data".
 */
function BindDialog({ title }: { title: string }) {
  const popOwn = usePopOwn();
  // One controller per opening, so each bind dialog starts with a fresh field.
  const [controller] = useState(() => new TextEditingController());
  // The outer arrow is needed because useState calls a function it is given and keeps the result.
  // What is kept here is the inner handler, the same one for the dialog's whole life, as
  // useCartEvent requires.
  const onCode = useState(() => (code: string) => (controller.text = code))[0];
  useCartEvent(CartDialogEvent.bind, onCode);
  return (
    <Frame
      testId="cart-bind-dialog"
      header={
        // Wrapped, never cut: the note's number at its end tells which task the cart goes to.
        <div
          data-testid="cart-bind-title"
          style={{ fontSize: du(16), fontWeight: 600, overflowWrap: 'break-word', minWidth: 0 }}
        >
          {Util.fmtEmpty(title)}
        </div>
      }
      codeRow={<CodeRow controller={controller} onClear={() => (controller.text = '')} onCamera={onCode} />}
      middle={null}
      button={
        <BigButton
          text={S.get('ok')}
          active
          testId="cart-bind-ok"
          onTap={() => popOwn(new Bundle('').withString('data', controller.text))}
        />
      }
    />
  );
}

export const DeliveryPickCartBindWidgetDialog = {
  /** The code typed after "ok" (also when empty), or nothing when closed otherwise; nothing while one is open. */
  async show(title: string): Promise<Bundle | undefined> {
    // The test and the set below have no await between them, so of two calls made in a row only
    // the first can pass.
    if (cartDialogFlags.bindShowing) return undefined;
    cartDialogFlags.bindShowing = true;
    try {
      return await openAtBottom(() => <BindDialog title={title} />);
    } finally {
      // Runs also when the dialog fails with an error. If the flag stayed set, every later call
      // would return undefined and the dialog could not be opened again.
      cartDialogFlags.bindShowing = false;
    }
  },
};

/**
 * Shows two separate states with their own texts and colours: the tag is the cart's bizState, the
 * coloured text in the second row is the billState next to the pick order's code. The cart may
 * lack a refBill, in which case the code goes through fmtEmpty as undefined.
 */
function CartCard({ cart }: { cart: NonNullable<CartCheckController['cart']> }) {
  const icon = (
    <AssetIcon asset="assets/images/ic_shopping_car.png" width={du(16)} pictures={DELIVERY_PICTURES} />
  );
  // The const assertion keeps values such as "flex" as literal types, which React's style type
  // accepts once the object is spread below.
  const row = {
    display: 'flex',
    alignItems: 'center',
    gap: du(6),
    fontSize: du(14),
    minHeight: du(24),
  } as const;
  return (
    <div
      data-testid="cart-card"
      style={{ border: `1px solid ${WidgetColors.line}`, borderRadius: du(8), padding: du(10) }}
    >
      <div style={row}>
        {icon}
        <span style={{ ...oneLine, flex: 1 }}>{`${S.get('trolley')}：${Util.fmtEmpty(cart.code)}`}</span>
        <StatusTagWidget
          text={PickCartBizStatus.string(cart.bizState)}
          color={argb(PickCartBizStatus.color(cart.bizState))}
          background={argb(PickCartBizStatus.bgColor(cart.bizState))}
        />
      </div>
      <div style={row}>
        {icon}
        <span style={{ ...oneLine, flex: 1 }}>
          <span
            style={{ color: WidgetColors.textGrey }}
          >{`${S.get('pickOrder')}：${Util.fmtEmpty(cart.refBill?.code)}  `}</span>
          <span style={{ color: argb(PackorderStatus.color(cart.billState)) }}>
            {PackorderStatus.string(cart.billState)}
          </span>
        </span>
      </div>
      <div
        style={{
          ...row,
          background: WidgetColors.headerGrey,
          borderRadius: du(4),
          padding: `0 ${du(8)}`,
          marginTop: du(6),
        }}
      >
        <span>{`${S.get('productQty')}：`}</span>
        <span data-testid="cart-pack-qty">{Util.cutZero(cart.packQty)}</span>
      </div>
    </div>
  );
}

/**
 * Connects the field, the scans and the button to a CartCheckController, which holds the cart, the
 * message and the countdown. A code goes in through searchCode, each change comes back as a
 * redraw, and the button's tap goes to tapButton; the controller in turn calls onConfirm, which
 * closes the dialog with the cart.
 */
function CheckDialog({ pickOrderIds }: { pickOrderIds: readonly string[] | null }) {
  const popOwn = usePopOwn();
  const [controller] = useState(() => new TextEditingController());
  // Built once per opening, so it keeps the pick-order ids and the popOwn of the first render.
  // That holds because both belong to this one dialog.
  const [check] = useState(
    () =>
      new CartCheckController({
        pickOrderIds,
        search: (code) => PickCartListRequest.byCode(code).request(),
        showLoading: () => deliveryEnv.showLoading(),
        dismissLoading: () => deliveryEnv.dismissLoading(),
        text: (k) => S.get(k),
        // The text form of the cart is the dialog's answer and is parsed as JSON by
        // openCheckedCart, so toString has to keep producing JSON. popOwn ignores a confirm that
        // arrives after the dialog has gone.
        onConfirm: (cart) => popOwn(new Bundle('').withString('data', cart.toString())),
      }),
  );
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // The controller changes its own fields, which React cannot see, so each notification forces a
    // redraw that reads them again.
    const off = check.subscribe(bump);
    return () => {
      // Unsubscribed before the close, so that a notification sent while closing cannot reach the
      // element being removed.
      off();
      // Ends the controller however the dialog was left: by confirm, by the close icon or by a tap
      // beside the panel.
      check.close();
    };
  }, [check]);
  // Reads the field at the moment of the call, so a caller that changes the text must do so first.
  const search = () => void check.searchCode(controller.text);
  // Unlike in the bind dialog, a scanned or camera code is looked up at once without a submit. The
  // handler can be kept for good because the controller and check it uses do not change while the
  // dialog is open.
  const onCode = useState(() => (code: string) => {
    // Puts the code into the field so that the user sees what is being looked up; the search
    // itself takes the code directly.
    controller.text = code;
    void check.searchCode(code);
  })[0];
  useCartEvent(CartDialogEvent.check, onCode);
  // While the controller is counting, the remaining number is added to the label, so a remaining
  // value of 3 shows the text followed by (3).
  const label = check.counting ? `${S.get('startVerify')}(${check.remaining})` : S.get('startVerify');
  return (
    <Frame
      testId="cart-check-dialog"
      header={
        <div style={{ textAlign: 'center', fontSize: du(16), fontWeight: 600 }}>
          {S.get('scanTrolleyVerify')}
        </div>
      }
      codeRow={
        <CodeRow
          controller={controller}
          onSearch={search}
          onClear={() => {
            // Has to come before search(), which reads the controller; the other way round the old
            // code would be looked up again.
            controller.text = '';
            search();
          }}
          onCamera={onCode}
        />
      }
      middle={
        <>
          {check.cart && <CartCard cart={check.cart} />}
          {check.message !== '' && (
            <div
              data-testid="cart-message"
              style={{ color: MESSAGE_RED, fontSize: du(13), margin: `${du(8)} 0` }}
            >
              {check.message}
            </div>
          )}
          <div style={{ height: du(12) }} />
        </>
      }
      button={
        <BigButton
          text={label}
          active={check.canConfirm}
          testId="cart-check-start"
          onTap={() => check.tapButton()}
        />
      }
    />
  );
}

export const DeliveryPickCartCheckWidgetDialog = {
  /**
   * The cart found, as its JSON text under "data", or nothing when closed without one; nothing
   * while one is open. With pick-order ids, a cart of another pick order is refused.
   */
  async show(pickOrderIds?: readonly string[] | null): Promise<Bundle | undefined> {
    // A flag of its own, separate from the bind dialog's, so an open bind dialog does not keep
    // this one from opening.
    if (cartDialogFlags.checkShowing) return undefined;
    cartDialogFlags.checkShowing = true;
    try {
      // A missing argument and null are folded into null, the value for no limit on pick orders.
      // An empty list is passed on as it is.
      return await openAtBottom(() => <CheckDialog pickOrderIds={pickOrderIds ?? null} />);
    } finally {
      // Also reached on an error, since a flag left set would block the check dialog from then on.
      cartDialogFlags.checkShowing = false;
    }
  },
};

/** Opens the pick-cart details for the cart the check dialog answered. */
export async function openCheckedCart(answer: Bundle | undefined): Promise<void> {
  const data = answer?.getString('data');
  // Covers a dialog closed without a cart as well as a show() turned away because one was already
  // open; both answer undefined, and nothing is opened.
  if (!data) return;
  // Reverses the toString of the check dialog's confirm and rebuilds the entity, from which
  // pickCartTarget derives the route's parameters.
  const target = pickCartTarget(PickCartListEntity.fromJson(parseJsonText(data) as JsonObject));
  await VantorRoutes.pickCartDetailsPage.bundle(target).navigate();
}
