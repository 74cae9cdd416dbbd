// The goods list's filter drawer: the category condition and text. Nothing queries until "ok",
// "rest" or the next search of the page, which then take the drawer's values as they stand.
import { BottomSheetListWidget, GuardedTap, WidgetColors } from '../../../common/widgets';
import { UnFocusWidget, du, useBlocState } from '../../../framework';
import { parseJsonText } from '../../../json';
import { S } from '../../../l10n/S';
import { BaseFilterEntity } from '../../../common/entity/commonRecords';
import type { GoodsBloc } from '../domain/bloc/GoodsBloc';
import { DrawerButtons, DrawerInput } from './EndDrawer';
import { GoodsIcon } from './GoodsIcon';

/**
 * Shows the category condition held by the bloc and lets the user replace it from a bottom sheet
 * of bloc.categoryList, above a text field bound to bloc.categoryController. Both values live in
 * the bloc, so the component keeps no state of its own and redraws through useBlocState. A pick
 * only replaces the condition; the two drawer buttons are handed the bloc's reset and request
 * calls.
 */
export function GoodsFilterWidget({ bloc, close }: { bloc: GoodsBloc; close: () => void }) {
  const condition = useBlocState(bloc.categoryCondition).data ?? null;
  const pickCondition = async () => {
    // The id of the current condition goes in as the selection, or one empty id when there is
    // none.
    const answer = await BottomSheetListWidget.show(bloc.categoryList, { selectList: [condition?.id ?? ''] });
    const value = answer?.getString('value');
    // A sheet that gives no answer, or an empty value, leaves the condition as it was.
    if (!value) return;
    // The value is the JSON text of an array and its first entry is the pick. For "[]" first is
    // undefined, so the check below skips the change.
    const first = (parseJsonText(value) as unknown[])[0];
    if (first && typeof first === 'object')
      bloc.categoryCondition.changeData(BaseFilterEntity.fromJson(first as never));
  };
  const name = condition?.name ?? '';
  return (
    <UnFocusWidget style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `calc(env(safe-area-inset-top, 0px) + ${du(12)}) ${du(16)} 0`,
        }}
      >
        <GuardedTap
          data-testid="goods-filter-condition"
          onTap={() => void pickCondition()}
          style={{ display: 'flex', alignItems: 'center', height: du(44), gap: du(6) }}
        >
          <span style={{ flex: 1, fontSize: du(15), fontWeight: 500, color: WidgetColors.text }}>
            {S.get('category')}
          </span>
          <span style={{ fontSize: du(14), color: WidgetColors.tabGrey }}>{name}</span>
          {name !== '' ? <GoodsIcon asset="assets/images/ic_arrow_forward.png" width={du(14)} /> : null}
        </GuardedTap>
        <DrawerInput
          controller={bloc.categoryController}
          hintText={S.get('input')}
          testId="goods-filter-category"
        />
      </div>
      <DrawerButtons onReset={() => bloc.filterReset()} onOk={() => bloc._resetRequest()} close={close} />
    </UnFocusWidget>
  );
}
