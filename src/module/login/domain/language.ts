// The interface languages the tenant offers, and the choice of one of them.
import { BaseFilterEntity } from '../../../common/entity/commonRecords';
import { AppService } from '../../../common/service';
import { isJsonObject, parseJsonText } from '../../../json';
import { shellCore } from './bloc/shellCore';

/** The system configuration's languages as list entries: the tag as id, the name shown. */
export function languageList(): BaseFilterEntity[] {
  return (AppService.systemConfig?.languageList ?? []).map((row) => {
    const e = new BaseFilterEntity();
    e.id = row.code;
    e.name = row.name;
    return e;
  });
}

/** The entry of the current interface language, or null when the list does not hold it. */
export function currentLanguage(list: readonly BaseFilterEntity[]): BaseFilterEntity | null {
  const tag = shellCore.languageTag();
  return list.find((e) => e.id === tag) ?? null;
}

/** Language and country of a tag: "zh-CN" gives zh and CN, "es" gives es alone. */
export function localeParts(tag: string): { languageCode: string; countryCode: string | null } {
  const parts = tag.split('-');
  return { languageCode: parts[0], countryCode: parts.length >= 2 ? parts[parts.length - 1] : null };
}

/**
 * Lets the user choose a language in the list sheet, pre-selecting `current`; a choice changes
 * the interface language and is answered, closing the sheet otherwise answers null.
 */
export async function chooseLanguage(
  list: readonly BaseFilterEntity[],
  current: BaseFilterEntity | null,
): Promise<BaseFilterEntity | null> {
  // The sheet's code comes with the screens that offer the choice, not with the first screen.
  const { BottomSheetListWidget } = await import('../../../common/widgets/BottomSheetListWidget');
  const answer = await BottomSheetListWidget.show(list, { selectList: current?.id ? [current.id] : [] });
  const value = answer?.getString('value');
  if (value === null || value === undefined) return null;
  const chosen = parseJsonText(value);
  const first = Array.isArray(chosen) ? chosen[0] : null;
  if (!isJsonObject(first)) return null;
  const entry = BaseFilterEntity.fromJson(first);
  const { languageCode, countryCode } = localeParts(String(entry.id ?? ''));
  shellCore.changeLanguage(languageCode, countryCode);
  return entry;
}
