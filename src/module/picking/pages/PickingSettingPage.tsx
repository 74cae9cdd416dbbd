// The picking settings: continuous picking, stored at once when switched.
import { useState } from 'react';
import { AppData } from '../../../common/config/AppData';
import { CommonAppBar, WidgetColors } from '../../../common/widgets';
import { BaseState, DataChangeBloc, du, useBlocState, usePageState } from '../../../framework';
import { S } from '../../../l10n/S';
import { useS } from '../../../l10n/useS';

class PickingSettingPageState extends BaseState {
  static readonly typeName: string = 'PickingSettingPageState';
  enableBloc!: DataChangeBloc<boolean>;

  override initState(): void {
    this.enableBloc = new DataChangeBloc<boolean>(AppData.enableContinuePicking());
  }

  override dispose(): void {
    void this.enableBloc.close();
    super.dispose();
  }

  change(v: boolean): void {
    this.enableBloc.changeData(v);
    AppData.setEnableContinuePicking(v);
  }
}

export function PickingSettingPage() {
  useS();
  const state = usePageState(() => new PickingSettingPageState());
  const [bloc] = useState(() => state.enableBloc);
  const on = useBlocState(bloc).data ?? false;
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: WidgetColors.headerGrey,
      }}
    >
      <CommonAppBar title={S.get('PackSetting')} />
      <div style={{ height: du(10) }} />
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${du(14)} ${du(16)}`,
          background: WidgetColors.white,
          fontSize: du(15),
        }}
      >
        <span>{S.get('isContinuousPicking')}</span>
        <input
          type="checkbox"
          role="switch"
          data-testid="picking-continue-switch"
          checked={on}
          onChange={(e) => state.change(e.target.checked)}
          style={{
            // Drawn as a switch: a rounded track, teal when on, with a white knob at the on or off end.
            appearance: 'none',
            flex: 'none',
            margin: 0,
            width: 44,
            height: 24,
            borderRadius: 12,
            background: `radial-gradient(circle at ${on ? 32 : 12}px 50%, #FFFFFF 9px, transparent 10px), ${on ? '#1ABCBB' : '#E5E5E5'}`,
            transition: 'background-color 150ms ease',
            cursor: 'pointer',
          }}
        />
      </label>
    </div>
  );
}
