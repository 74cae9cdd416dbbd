import { useState } from 'react';
import { PreferencesUtil } from '../../framework';
import { CommonMode } from '../entity/CommonMode';
import { AppService } from '../service/AppService';
import { AssetIcon } from './icons';
import { WidgetColors, du } from './theme';

export interface CommonModeWidgetProps {
  /** The preference the mode is kept under: "inventoryMode", "purchaseMode", "pickingMode" or "printTagMode". */
  prefKey: string;
  /** The mode when nothing is stored. */
  defaultMode?: CommonMode;
}

/**
 * The two-button working-mode switch, accumulation and view. A tap stores the chosen mode's name
 * under the key (also when it already is the current one) and reloads the application's modes.
 */
export function CommonModeWidget({ prefKey, defaultMode = CommonMode.accumulation }: CommonModeWidgetProps) {
  const [mode, setMode] = useState(() =>
    CommonMode.fromStored(PreferencesUtil.getString(prefKey, { defaultValue: defaultMode.name })),
  );

  const choose = (next: CommonMode) => {
    setMode(next);
    PreferencesUtil.putString(prefKey, next.name);
    AppService.updateMode();
  };

  const button = (m: CommonMode, asset: string) => {
    const on = m === mode;
    return (
      <div
        role="button"
        aria-pressed={on}
        aria-label={m.name}
        data-testid={`mode-${m.name}`}
        onClick={() => choose(m)}
        // A 32 px tap area around the 26-unit square the mode is drawn in.
        style={{
          width: 32,
          height: 32,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <div
          style={{
            width: du(26),
            height: du(26),
            borderRadius: du(4),
            background: on ? WidgetColors.primary : 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetIcon asset={asset} width={du(16)} color={on ? WidgetColors.white : WidgetColors.textGrey} />
        </div>
      </div>
    );
  };

  return (
    <div style={{ display: 'flex' }}>
      {button(CommonMode.accumulation, 'assets/images/ic_accumulation_mode.png')}
      {button(CommonMode.view, 'assets/images/ic_view_mode.png')}
    </div>
  );
}
