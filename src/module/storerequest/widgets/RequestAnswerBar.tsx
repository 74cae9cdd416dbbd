// The bottom bar of a request waiting for the store: the customer's cancellation (after a
// question) and the store's acceptance with a merchant remark, typed in a sheet.
import { useState } from 'react';
import { DialogWidget, GuardedTap, WidgetColors } from '../../../common/widgets';
import {
  CommonButton,
  CommonInputArea,
  RouterUtil,
  TextEditingController,
  du,
  useBlocState,
} from '../../../framework';
import { SUBMITTED, type AnsweredRequest, type RequestDetailBloc } from '../domain/bloc/RequestDetailBloc';
import { requestEnv } from '../domain/requestEnv';
import { RequestIcon } from './RequestIcon';

/**
 * Text colour of the two quieter buttons, customer cancel and skip. The buttons take colours as
 * numbers with 0xff in front of the six colour digits, unlike the '#' strings of the styles in
 * this file.
 */
const PRIMARY = 0xff1abcbb;
const LIGHT = 0xffe8f8f8;

/** A fixed-height bar above the device's bottom inset (12 when it has none). */
export function BottomBar({ children, testId }: { children: React.ReactNode; testId: string }) {
  // The bar neither grows nor shrinks in the page's flex column, so a long record scrolls above
  // it. The bottom padding takes the larger of the two values: an inset of 0 leaves du(12), and a
  // larger inset replaces it rather than adding to it.
  return (
    <div
      data-testid={testId}
      style={{
        flex: 'none',
        display: 'flex',
        gap: du(12),
        padding: `${du(10)} ${du(16)} max(env(safe-area-inset-bottom, 0px), ${du(12)})`,
        background: WidgetColors.white,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The merchant remark sheet: the remark typed before and not yet taken, else the record's; what
 * is typed goes back to the bloc at once. Skip sends the empty text, ok sends what is typed and
 * asks for a remark when nothing is.
 */
function RemarkSheet<T extends AnsweredRequest>({
  bloc,
  onSend,
}: {
  bloc: RequestDetailBloc<T>;
  onSend: (remark: string) => void;
}) {
  // The initialiser form of useState keeps one controller for as long as the sheet is mounted.
  // Made in the plain body, a new controller with a new subscription would appear at every render.
  const [controller] = useState(() => {
    const c = new TextEditingController(bloc.remarkShown());
    // The starting text is given to the constructor before this subscription exists; later changes
    // are copied into the bloc. Closing with the cross therefore sends nothing but leaves the
    // draft there for the next opening.
    c.subscribe(() => (bloc.remarkDraft = c.text));
    return c;
  });
  // The sheet is closed first and the remark handed over second. In the other order, a page or
  // dialog opened by onSend could be what the pop closes.
  const send = (remark: string) => {
    RouterUtil.pop();
    onSend(remark);
  };
  return (
    <div
      data-testid="remark-sheet"
      style={{
        height: 500,
        display: 'flex',
        flexDirection: 'column',
        padding: du(16),
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          position: 'relative',
          textAlign: 'center',
          fontSize: du(16),
          fontWeight: 700,
          color: '#191919',
        }}
      >
        {requestEnv.text('merchantRemark')}
        <GuardedTap
          data-testid="remark-close"
          aria-label="close"
          onTap={() => RouterUtil.pop()}
          style={{ position: 'absolute', right: 0, top: 0 }}
        >
          <RequestIcon asset="assets/images/ic_close_sheet.png" width={du(20)} />
        </GuardedTap>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          marginTop: du(16),
          background: '#F5F5F5',
          borderRadius: du(6),
          overflow: 'auto',
        }}
      >
        <CommonInputArea
          controller={controller}
          hintText={requestEnv.text('pleaseEnter')}
          padding={du(12)}
          style={{ background: 'transparent' }}
          testId="remark-input"
        />
      </div>
      <div style={{ display: 'flex', gap: du(12), marginTop: du(16) }}>
        <CommonButton
          text={requestEnv.text('skip')}
          testId="remark-skip"
          radius={4}
          backgroundColor={LIGHT}
          textColor={PRIMARY}
          style={{ flex: 1 }}
          onTap={() => send('')}
        />
        <CommonButton
          text={requestEnv.text('ok')}
          testId="remark-ok"
          textColor={0xffffffff}
          radius={4}
          style={{ flex: 1 }}
          onTap={() => {
            // An empty field only raises the toast: the sheet stays open and nothing is sent.
            // Accepting without a remark goes through skip, which calls send with '' and so passes
            // by this check.
            if (controller.text === '') requestEnv.toast(requestEnv.text('inputRemark'));
            else send(controller.text);
          }}
        />
      </div>
    </div>
  );
}

export function RequestAnswerBar<T extends AnsweredRequest>({
  bloc,
  acceptKey,
}: {
  bloc: RequestDetailBloc<T>;
  /**
   * Text key of the accept button's label, so each kind of record can word its own acceptance.
   */
  acceptKey: string;
}) {
  const entity = useBlocState(bloc).entity;
  // This covers two cases: a record not loaded yet, where bizState reads as undefined, and one
  // that has left the submitted state, so an answered request offers no second answer. The hook
  // stays above this return because React needs the same hooks at every render.
  if (entity?.bizState !== SUBMITTED) return null;
  return (
    <BottomBar testId="answer-bar">
      <CommonButton
        text={requestEnv.text('customerCancel')}
        testId="answer-cancel"
        radius={4}
        backgroundColor={LIGHT}
        textColor={PRIMARY}
        style={{ flex: 1 }}
        onTap={() => {
          void DialogWidget.showTipDialog(requestEnv.text('customerCancelTip')).then((yes) => {
            // Only an exact true cancels; any other result of the question leaves the request as
            // it is.
            if (yes === true) bloc.cancel();
          });
        }}
      />
      <CommonButton
        text={requestEnv.text(acceptKey)}
        testId="answer-accept"
        textColor={0xffffffff}
        radius={4}
        style={{ flex: 1 }}
        onTap={() => {
          // The sheet is given the bloc itself, which is how a draft outlives one opening. What
          // showBottomSheet resolves to is not used: the remark arrives through onSend and goes on
          // to bloc.effect.
          void DialogWidget.showBottomSheet(
            <RemarkSheet bloc={bloc} onSend={(remark) => bloc.effect(remark)} />,
          );
        }}
      />
    </BottomBar>
  );
}
