// The home workbench, the first tab of the main screen: the store in the title with the switch of
// organisation, the bar of groups, and the entries of the group chosen.
import { useEffect, useSyncExternalStore } from 'react';
import { AppService } from '../../../common/service';
import { firstScreenDrawn } from '../../../common/service/lazyPage';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { VantorAdapterImage } from '../../../common/widgets/VantorImage';
import {
  BaseState,
  BlocLoadWidget,
  CommonClickWidget,
  CommonEmptyWidget,
  CommonText,
  du,
  useBlocState,
  usePageState,
} from '../../../framework';
import { S, useS } from '../../../l10n';
import { shellCore } from '../../login';
import { HomeBloc, HomeInitState } from '../domain/bloc/HomeBloc';
import type { WorkBenchEntity } from '../domain/entity/WorkBenchEntity';
import { openOrgPicker } from '../../organization';
import { MenuItemWidget } from '../widgets/MenuItemWidget';
import { shellAsset } from '../widgets/shellAssets';

class HomePageState extends BaseState {
  static readonly typeName: string = 'HomePageState';
  bloc!: HomeBloc;

  override initState(): void {
    this.bloc = this.addBloc(new HomeBloc());
    this.bloc.init();
    this.listenerGlobalEvent(() => this.bloc.refresh(), ['changeLanguage', 'changeOrg']);
  }
}

let coreVersion = 0;
function subscribeCore(listener: () => void): () => void {
  return shellCore.subscribe(() => {
    coreVersion += 1;
    listener();
  });
}
const readCoreVersion = () => coreVersion;

function HomeAppBar() {
  useS();
  useSyncExternalStore(subscribeCore, readCoreVersion, readCoreVersion);
  const storeName = AppService.deviceConfig?.store?.name;
  return (
    <CommonAppBar
      title={storeName ? storeName : S.get('home')}
      showBack={false}
      right={
        <CommonClickWidget
          testId="home-switch-org"
          onTap={openOrgPicker}
          style={{
            padding: `0 ${du(16)}`,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            cursor: 'pointer',
          }}
        >
          <img
            src={shellAsset('assets/images/ic_change_store.png')}
            alt=""
            style={{ width: du(22), height: du(22) }}
          />
        </CommonClickWidget>
      }
    />
  );
}

function GroupIcon({ group }: { group: WorkBenchEntity }) {
  const source = (group.selected ? group.activeIcon : group.icon) ?? '';
  if (source.startsWith('http')) return <VantorAdapterImage source={source} />;
  return <img src={shellAsset(source)} alt="" style={{ width: du(24), height: du(24), display: 'block' }} />;
}

function GroupBar({ groups, bloc }: { groups: WorkBenchEntity[]; bloc: HomeBloc }) {
  return (
    <div style={{ display: 'flex', gap: du(12), overflowX: 'auto', padding: `${du(8)} ${du(20)} ${du(12)}` }}>
      {groups.map((group, i) => (
        <CommonClickWidget
          key={i}
          testId={`home-group-${i}`}
          onPlainTap={() => bloc.select(group)}
          style={{
            width: du(44),
            height: du(44),
            flex: 'none',
            borderRadius: du(10),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: group.selected ? '#E6F7F6' : '#F7F7F7',
            cursor: 'pointer',
          }}
        >
          <span data-selected={group.selected ? 'true' : 'false'} style={{ display: 'contents' }}>
            <GroupIcon group={group} />
          </span>
        </CommonClickWidget>
      ))}
    </div>
  );
}

/** A group's heading; the device's own groups show their name in the current language. */
function groupName(group: WorkBenchEntity | null | undefined): string {
  if (!group) return '';
  return group.localNameKey ? S.get(group.localNameKey) : (group.name ?? '');
}

function HomeContent({ bloc }: { bloc: HomeBloc }) {
  useS();
  const state = useBlocState(bloc);
  const selected = useBlocState(bloc.selected).data;
  const groups = state instanceof HomeInitState ? state.list : null;
  if (!groups || groups.length === 0) return <CommonEmptyWidget />;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <CommonText
        testId="home-group-name"
        text={groupName(selected)}
        fontSize={16}
        fontWeight={500}
        color={0xff191919}
        style={{ padding: `${du(12)} ${du(20)} 0` }}
      />
      <GroupBar groups={groups} bloc={bloc} />
      {selected && <MenuItemWidget group={selected} onRecorded={() => bloc.updateHistory()} />}
    </div>
  );
}

export function HomePage() {
  const state = usePageState(() => new HomePageState());
  const bloc = state.bloc;
  // The signed-in first screen is the workbench with its entries (or the failure that stands for
  // them): what the app fetches after its first screen waits until the workbench's first load has
  // ended. Told by the bloc, not by the drawings: a fast answer may end the load before any drawing
  // of the page has seen it loading.
  useEffect(() => {
    let live = true;
    void bloc.firstLoadEnded.then(() => live && firstScreenDrawn());
    return () => {
      live = false;
    };
  }, [bloc]);
  return (
    <div
      data-testid="home-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <HomeAppBar />
      <BlocLoadWidget bloc={bloc.loadBloc} onRetry={() => bloc.init()} child={<HomeContent bloc={bloc} />} />
    </div>
  );
}
