// The choice among several goods that one code matched: a centred box listing them; a tap
// answers that goods, Back or a tap beside the box answers nothing.
import { CentredLayer, WidgetColors, usePopOwnRoute } from '../../../common/widgets';
import { DIALOG_BARRIER } from '../../../common/widgets';
import { du, showDialog } from '../../../framework';
import { S } from '../../../l10n/S';
import type { GoodsListEntity } from '../domain/entity/GoodsListEntity';
import { GoodsCard } from './GoodsCard';

/**
 * A card hands its own goods to `close`, which ends this dialog's route with that goods as the
 * result. The box stops click propagation, so a tap on the title or between cards does not reach
 * click handlers on the layers around it. The height is fixed, and a long list scrolls below the
 * title. Keys include the index because `id` may be null or repeated: a first goods without an id
 * gets the key "-0".
 */
function SelectGoodsDialogWidget({ list }: { list: GoodsListEntity[] }) {
  const close = usePopOwnRoute();
  return (
    <CentredLayer>
      <div
        data-testid="select-goods-dialog"
        onClick={(e) => e.stopPropagation()}
        style={{
          width: `calc(100vw - ${du(60)})`,
          height: du(400),
          background: WidgetColors.white,
          borderRadius: du(14),
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            textAlign: 'center',
            padding: du(14),
            fontSize: du(16),
            fontWeight: 500,
            borderBottom: `1px solid ${WidgetColors.line}`,
          }}
        >
          {S.get('selectOne')}
        </div>
        <div
          style={{
            flex: 1,
            overflowY: 'auto',
            padding: `${du(10)} ${du(16)} ${du(16)}`,
            display: 'flex',
            flexDirection: 'column',
            gap: du(10),
          }}
        >
          {list.map((goods, i) => (
            <div
              key={`${goods.id ?? ''}-${i}`}
              style={{ border: `1px solid ${WidgetColors.line}`, borderRadius: du(8) }}
            >
              <GoodsCard goods={goods} imageSize={90} onTap={(g) => close(g)} />
            </div>
          ))}
        </div>
      </div>
    </CentredLayer>
  );
}

export const SelectGoodsDialog = {
  // The list is shown as given: an empty one still opens the box, and a single goods is not chosen
  // automatically, so the caller decides when asking makes sense.
  show(list: GoodsListEntity[]): Promise<GoodsListEntity | undefined> {
    return showDialog<GoodsListEntity>({
      name: null,
      builder: () => <SelectGoodsDialogWidget list={list} />,
      barrierDismissible: true,
      barrierColor: DIALOG_BARRIER,
      alignment: 'center',
    });
  },
};
