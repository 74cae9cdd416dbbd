// The pick-up code at the counter: read by the camera (upper-cased) or typed (sent as typed),
// checked, and the order's detail opened above this page, which keeps its mode and code.
import { CommonAppBar, GuardedTap, SelectAllInputWidget, WidgetColors } from '../../../common/widgets';
import { CommonButton, du, useBlocState, usePageState } from '../../../framework';
import { useS } from '../../../l10n/useS';
import { BottomBar, RequestIcon, requestEnv } from '../../storerequest';
import { CameraScanView } from '../widgets/CameraScanView';
import { PickUpOrderScanPageState } from './PickUpOrderScanPageState';

/**
 * Draws the two ways to give a pick-up code, a camera view or a text field with a confirm bar, and
 * shows one of them at a time. The bloc's camera flag decides which, and both taps that switch the
 * mode go through the page state. A camera result also goes to the page state, while typed text
 * goes straight to the bloc, by the keyboard's search action or by the confirm button. The text
 * lives in the bloc's controller, so it outlasts a switch to the camera and back.
 */
function TypedEntry({ state }: { state: PickUpOrderScanPageState }) {
  const bloc = state.bloc;
  // The clear button cancels the default action of pointer and mouse down, so pressing it does not
  // take the focus from the field; without that the field would blur before the tap clears it.
  return (
    <div
      data-testid="pickup-typed"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        background: '#F4F8F9',
        padding: `${du(40)} ${du(24)}`,
      }}
    >
      <div style={{ fontSize: du(29), fontWeight: 500, color: '#191919', marginBottom: du(20) }}>
        {requestEnv.text('pickUpCode')}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: du(48),
          padding: `0 ${du(12)}`,
          border: `1px solid ${WidgetColors.primary}`,
          borderRadius: du(4),
          background: '#FFFFFF',
        }}
      >
        <SelectAllInputWidget
          controller={bloc.codeController}
          hintText={requestEnv.text('pleaseEnter')}
          fontSize={18}
          suffixMode="editing"
          suffix={
            <span onPointerDown={(e) => e.preventDefault()} onMouseDown={(e) => e.preventDefault()}>
              <GuardedTap
                aria-label="clear"
                data-testid="pickup-code-clear"
                onTap={() => bloc.codeController.clear()}
              >
                <RequestIcon asset="assets/images/ic_close.png" width={du(18)} />
              </GuardedTap>
            </span>
          }
          textInputAction="search"
          onSubmitted={(text) => bloc.onSubmitted(text)}
          style={{ flex: 1, minWidth: 0 }}
          testId="pickup-code"
        />
      </div>
      <GuardedTap
        data-testid="pickup-to-camera"
        onTap={() => state.setCamera(true)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: du(6),
          marginTop: du(24),
        }}
      >
        <RequestIcon asset="assets/images/ic_scan_primary.png" width={du(20)} />
        <span style={{ fontSize: du(18), color: WidgetColors.primary }}>
          {requestEnv.text('scanPickUpCode')}
        </span>
      </GuardedTap>
    </div>
  );
}

/**
 * The camera view hands over one code per mount, so its key is the page state's session number: a
 * new number remounts it and lets it read again. The number rises on a switch into camera mode and
 * after each check, which is why the switches must call the page state's setCamera and not the
 * bloc's. From session 0, a first result leads to session 1.
 */
export function PickUpOrderScanPage() {
  useS();
  const state = usePageState(() => new PickUpOrderScanPageState());
  // Camera mode is what shows while the flag has no value yet.
  const camera = useBlocState(state.bloc.cameraBloc).data ?? true;
  return (
    <div
      data-testid="pickup-scan"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F4F8F9' }}
    >
      <CommonAppBar
        title={requestEnv.text('scanPickUpGoodCode')}
        right={
          camera ? (
            <GuardedTap
              data-testid="pickup-to-typed"
              aria-label="edit"
              onTap={() => state.setCamera(false)}
              style={{ padding: `0 ${du(16)}`, display: 'flex' }}
            >
              <RequestIcon asset="assets/images/ic_edit_code.png" width={du(20)} />
            </GuardedTap>
          ) : undefined
        }
      />
      {camera ? (
        <CameraScanView key={state.cameraSession} onResult={(text) => void state.onCameraResult(text)} />
      ) : (
        <>
          <TypedEntry state={state} />
          <BottomBar testId="pickup-confirm-bar">
            <CommonButton
              text={requestEnv.text('confirm')}
              testId="pickup-confirm"
              textColor={0xffffffff}
              radius={4}
              fontSize={16}
              fontWeight={500}
              style={{ flex: 1 }}
              onTap={() => state.bloc.onConfirm()}
            />
          </BottomBar>
        </>
      )}
    </div>
  );
}
