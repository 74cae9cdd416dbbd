// The choice among several goods found for one code: a card per goods, the first chosen at the
// start, a tap choosing another. It answers the goods chosen on "ok", nothing otherwise.
import { useState } from 'react';
import { DialogWidget, WidgetColors } from '../../../common/widgets';
import { du, showToast } from '../../../framework';
import type { DraftBoxListContentLines } from '../domain/entity/DraftBoxListEntity';
import { PriceTagGoodsCardWidget } from './PriceTagGoodsCardWidget';

function Choices({
  found,
  title,
  onChoose,
}: {
  found: readonly DraftBoxListContentLines[];
  title: string;
  onChoose: (goods: DraftBoxListContentLines) => void;
}) {
  const [chosen, setChosen] = useState(0);
  return (
    <div data-testid="select-goods" style={{ display: 'flex', flexDirection: 'column', marginTop: du(-8) }}>
      <div style={{ textAlign: 'center', fontSize: du(16), fontWeight: 500, color: WidgetColors.text }}>
        {title}
      </div>
      <div style={{ height: du(400), overflowY: 'auto', padding: `0 ${du(12)}` }}>
        {found.map((goods, i) => (
          <PriceTagGoodsCardWidget
            key={`${goods.id ?? ''}-${i}`}
            item={goods}
            showQty={false}
            showDelete={false}
            showBorder
            showBorderSelect={i === chosen}
            testId="select-goods-card"
            onClick={() => {
              setChosen(i);
              onChoose(goods);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** Lets the user choose one of the goods; a goods without id is refused with the title as toast. */
export async function showSelectGoodsDialog(
  found: readonly DraftBoxListContentLines[],
  title: string,
): Promise<DraftBoxListContentLines | null> {
  let chosen: DraftBoxListContentLines | undefined = found[0];
  const ok = await DialogWidget.showContentDialog(
    null,
    null,
    <Choices found={found} title={title} onChoose={(g) => (chosen = g)} />,
  );
  if (ok !== true || !chosen) return null;
  if (chosen.id === null || chosen.id === '') {
    showToast(title);
    return null;
  }
  return chosen;
}
