// The login screen: area code and phone number, password, the remember switch and the login.
import { useSyncExternalStore, type ReactNode } from 'react';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import {
  CommonButton,
  CommonClickWidget,
  CommonInput,
  CommonText,
  du,
  UnFocusWidget,
  useBlocState,
  usePageState,
  type TextEditingController,
} from '../../../framework';
import { S, useS } from '../../../l10n';
import { LanguageWidget } from '../widgets/LanguageWidget';
import { loginAsset } from '../widgets/loginAssets';
import { digitsOnly, LoginPageState } from './LoginPageState';

/** The clear icon, shown while the field holds text; a tap empties the field. */
function ClearIcon({ controller, testId }: { controller: TextEditingController; testId: string }) {
  // Subscribes to the controller itself, so the icon appears and goes as the text changes without
  // the page having to render. The functions are handed over detached from the controller, so they
  // must work without a `this` from the call, and getSnapshot must return the same object until
  // something changes, or React would keep rendering.
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  // The check comes after the hook because hooks have to run on each render, also when nothing is
  // shown.
  if (value.text === '') return null;
  return (
    <CommonClickWidget
      testId={testId}
      onPlainTap={() => controller.clear()}
      style={{ padding: du(6), cursor: 'pointer' }}
    >
      <img src={loginAsset('ic_clear')} alt="" style={{ width: du(16), height: du(16), display: 'block' }} />
    </CommonClickWidget>
  );
}

/**
 * One underlined row of fixed height. The children sit side by side, so an input with flex 1 takes
 * the width that is left, as the phone input does beside the area code.
 */
function Field({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        borderBottom: '0.5px solid #E5E5E5',
        height: du(50),
        margin: `0 ${du(28)}`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The page holds no state of its own: the typed texts live in the bloc's two controllers, and the
 * area code and the remember switch in two of its states. Taps and submits go to the bloc or the
 * page state, and the result comes back through the useBlocState calls.
 */
export function LoginPage() {
  // Called without using its result; the texts below are read with S.get while rendering, so a
  // text in another language appears only once this component renders again.
  useS();
  // The bloc is created in the state's initState, not in its constructor, so usePageState must
  // have run that before it returns; otherwise bloc would be undefined here and reading bloc.zone
  // would throw.
  const state = usePageState(() => new LoginPageState());
  const bloc = state.bloc;
  // Empty until the bloc has a value. The area-code sheet writes its answer into this same state,
  // which is how a chosen code reaches the label and is marked again when the sheet is next
  // opened.
  const zone = useBlocState(bloc.zone).data ?? '';
  // Without data the switch counts as off and shows the unchecked picture.
  const remember = useBlocState(bloc.remember).data ?? false;
  // The submit action of either input and the login button all end in the same bloc.login call
  // with the page's context, so a check placed there covers the three ways in. The wrapper with
  // display "contents" makes no box of its own: it carries the test id while its children are laid
  // out as if it were not there.
  return (
    <UnFocusWidget
      style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <div data-testid="login-page" style={{ display: 'contents' }}>
        <CommonAppBar title="" backgroundColor="transparent" right={<LanguageWidget />} />
        <div style={{ padding: `${du(36)} ${du(28)} ${du(40)}` }}>
          <CommonText text="Kestrova" fontSize={30} fontWeight={700} color={0xff191919} />
          <div
            style={{
              width: du(80),
              height: du(6),
              marginTop: du(4),
              borderRadius: du(3),
              background: 'linear-gradient(90deg, rgba(26, 188, 187, 0), #1ABCBB)',
            }}
          />
        </div>
        <Field>
          <CommonClickWidget
            testId="login-zone"
            onTap={() => void state._showPhoneDialog()}
            style={{ display: 'flex', alignItems: 'center', paddingRight: du(12), cursor: 'pointer' }}
          >
            <CommonText text={zone} fontSize={15} color={0xff191919} />
            <img
              src={loginAsset('ic_arrow_forward')}
              alt=""
              style={{ width: du(14), height: du(14), marginLeft: du(4) }}
            />
          </CommonClickWidget>
          <CommonInput
            testId="login-phone"
            controller={bloc.phoneController}
            hintText={S.get('loginPhone')}
            keyboardType="number"
            inputFormatters={[digitsOnly]}
            fontSize={15}
            onSubmitted={() => bloc.login(state.context)}
            suffix={<ClearIcon controller={bloc.phoneController} testId="login-phone-clear" />}
            style={{ flex: 1 }}
          />
        </Field>
        <Field>
          <CommonInput
            testId="login-password"
            controller={bloc.passwordController}
            hintText={S.get('loginPsd')}
            obscureText
            obscuringCharacter="*"
            fontSize={15}
            onSubmitted={() => bloc.login(state.context)}
            suffix={<ClearIcon controller={bloc.passwordController} testId="login-password-clear" />}
            style={{ flex: 1 }}
          />
        </Field>
        <CommonClickWidget
          testId="login-remember"
          onPlainTap={() => bloc.toggleRemember()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(6),
            margin: `${du(16)} ${du(28)} 0`,
            cursor: 'pointer',
          }}
        >
          <img
            data-checked={remember ? 'true' : 'false'}
            src={loginAsset(
              remember ? 'assets/images/ic_check_true.png' : 'assets/images/ic_check_false.png',
            )}
            alt=""
            style={{ width: du(16), height: du(16) }}
          />
          <CommonText text={S.get('loginRememberPsd')} fontSize={13} color={0xff595959} />
        </CommonClickWidget>
        <CommonButton
          testId="login-submit"
          text={S.get('login')}
          radius={100}
          textColor={0xffffffff}
          fontSize={16}
          margin={`${du(40)} ${du(28)} 0`}
          onTap={() => bloc.login(state.context)}
        />
      </div>
    </UnFocusWidget>
  );
}
