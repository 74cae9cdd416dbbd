// The compact language selector of an app bar: the current language's name and an arrow.
import { useState } from 'react';
import type { BaseFilterEntity } from '../../../common/entity';
import { CommonClickWidget, CommonText, du } from '../../../framework';
import { chooseLanguage, currentLanguage, languageList } from '../domain/language';
import { loginAsset } from './loginAssets';

export function LanguageWidget() {
  // The function is passed, not called, so React builds the list once, when the widget is first
  // shown; a configuration that arrives later does not change it.
  const [list] = useState(languageList);
  // Null when the list lacks the current tag; the label is then blank and the sheet opens with
  // nothing selected.
  const [current, setCurrent] = useState<BaseFilterEntity | null>(() => currentLanguage(list));

  const _toLanguagePage = async () => {
    // The interface language is already changed when this returns; what remains is the label. A
    // dismissed sheet gives null and keeps the old one.
    const chosen = await chooseLanguage(list, current);
    if (chosen) setCurrent(chosen);
  };

  return (
    <CommonClickWidget
      testId="language-selector"
      onTap={() => void _toLanguagePage()}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${du(12)}`,
        height: '100%',
        cursor: 'pointer',
      }}
    >
      <CommonText text={current?.name ?? ''} fontSize={14} color={0xff191919} />
      <img src={loginAsset('ic_arrow_drop_down')} alt="" style={{ width: du(24), height: du(24) }} />
    </CommonClickWidget>
  );
}
