// The profile tab: a greeting, the organisation switch, password change, language and version,
// and the logout that leaves the login screen as the only screen.
import {
  CommonButton,
  CommonClickWidget,
  CommonText,
  du,
  RemoveRippleWidget,
  usePageState,
} from '../../../framework';
import { S, useS } from '../../../l10n';
import { mineAsset } from '../widgets/mineAssets';
import { logout, MinePageState } from './MinePageState';

/**
 * The order is shared with _getText and _onItemClick in the page state: 0 organisation, 1
 * password, 2 language, 3 version. Moving a picture here without moving the cases there would put
 * it beside the wrong text and action.
 */
const ICONS = [
  'assets/images/ic_org_select.png',
  'assets/images/ic_mine_psd.png',
  'assets/images/ic_mine_lang.png',
  'assets/images/ic_mine_about.png',
];

/**
 * Text and action are both looked up by index in the page state. There any index other than 0, 1
 * or 2 falls to the version item, so a fifth entry needs its own cases as well as a picture. The
 * language item alone has an arrow.
 */
function MenuItem({ state, index }: { state: MinePageState; index: number }) {
  return (
    <CommonClickWidget
      testId={`mine-item-${index}`}
      onTap={() => state._onItemClick(index)}
      style={{
        aspectRatio: '2.3',
        background: '#fff',
        borderRadius: du(8),
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.08)',
        display: 'flex',
        alignItems: 'center',
        gap: du(10),
        paddingLeft: du(16),
        paddingRight: du(8),
        cursor: 'pointer',
      }}
    >
      <img
        src={mineAsset(ICONS[index])}
        alt=""
        style={{ width: du(28), height: du(28), objectFit: 'cover', flex: 'none' }}
      />
      <CommonText
        text={state._getText(index)}
        fontSize={14}
        color={0xff191919}
        maxLines={2}
        overflow="ellipsis"
        style={{ flex: 1 }}
      />
      {index === 2 && (
        <img src={mineAsset('ic_arrow_forward')} alt="" style={{ width: du(16), height: du(16) }} />
      )}
    </CommonClickWidget>
  );
}

export function MinePage() {
  // The item texts and the logout label are read with S.get during the render, so they follow a
  // language change only when this component renders again.
  useS();
  // After a language is chosen the state calls setState, and the render that follows makes item 2
  // show the new name. Its `user` is read once at creation, so the greeting does not follow a
  // later change of the signed-in user.
  const state = usePageState(() => new MinePageState());
  // With no user the greeting is "Hello," and the phone line "TEL: ", both without a value. The
  // empty flex 1 block takes the spare height and pushes the logout button to the bottom. Logout
  // is passed as a plain function because it needs nothing from this page's state.
  return (
    <RemoveRippleWidget>
      <div
        data-testid="mine-page"
        style={{ height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
        <div style={{ height: du(20) }} />
        <div style={{ paddingLeft: du(20) }}>
          <CommonText
            testId="mine-greeting"
            text={`Hello,${state.user?.name ?? ''}`}
            fontSize={20}
            fontWeight={500}
            color={0xff191919}
          />
          <CommonText
            text={`TEL: ${state.user?.phone ?? ''}`}
            fontSize={12}
            color={0xff8c8c8c}
            style={{ marginTop: du(4) }}
          />
        </div>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: du(20),
            margin: `${du(16)} ${du(18)} 0`,
          }}
        >
          {[0, 1, 2, 3].map((i) => (
            <MenuItem key={i} state={state} index={i} />
          ))}
        </div>
        <div style={{ flex: 1 }} />
        <CommonButton
          testId="mine-logout"
          text={S.get('logout')}
          radius={100}
          backgroundColor={0xff1abcbb}
          textColor={0xffffffff}
          fontSize={14}
          fontWeight={500}
          margin={`0 ${du(20)} ${du(36)}`}
          onTap={logout}
        />
      </div>
    </RemoveRippleWidget>
  );
}
