// What the line card, the pick dialog and the stock sheet show alike of a line: its goods texts
// beside the picture, and the small box of the scan step.
import type { CSSProperties } from 'react';
import { Util } from '../../../common/util/Util';
import { SelectAllInputWidget } from '../../../common/widgets';
import { du, type FocusNode, type TextEditingController } from '../../../framework';
import { S } from '../../../l10n/S';
import type { PickingDetail2Lines } from '../domain/entity/PickingDetail2Entity';
import { STEP_FORMATTER } from './icons';

const ACCENT = '#1ABCBB';
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const twoLines: CSSProperties = {
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
};

/** The goods name, codes, pack size and category, and (when asked) the source bill. */
export function LineGoodsText({
  line,
  nameLines = 1,
  showBill,
  nameTestId,
}: {
  line: PickingDetail2Lines;
  nameLines?: 1 | 2;
  showBill: boolean;
  nameTestId: string;
}) {
  const or = (t: string | null | undefined) => Util.fmtEmpty(t);
  const category = line.category?.name ? line.category.name : S.get('Unclassified');
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        fontSize: du(13),
        display: 'flex',
        flexDirection: 'column',
        gap: du(2),
      }}
    >
      <div data-testid={nameTestId} style={{ fontWeight: 600, ...(nameLines === 2 ? twoLines : oneLine) }}>
        {or(line.goods?.name)}
      </div>
      <div style={oneLine}>{`${or(line.inputCode)} | ${or(line.skuCargoCode)}`}</div>
      <div style={oneLine}>{`${or(line.qpcStr)} | ${category}`}</div>
      {showBill && <div style={{ color: ACCENT, ...oneLine }}>{or(line.refBill?.code)}</div>}
    </div>
  );
}

/** The scan step: "x" and digits in a small framed box. */
export function StepBox({
  controller,
  focusNode,
  onChanged,
  testId,
}: {
  controller: TextEditingController;
  focusNode?: FocusNode;
  onChanged: (text: string) => void;
  testId: string;
}) {
  return (
    <div
      onClick={(e) => e.stopPropagation()}
      style={{
        width: du(45),
        height: du(28),
        border: `1px solid ${ACCENT}`,
        borderRadius: du(4),
        display: 'flex',
        boxSizing: 'border-box',
      }}
    >
      <SelectAllInputWidget
        controller={controller}
        focusNode={focusNode}
        textAlign="center"
        keyboardType="decimal"
        textInputAction="done"
        inputFormatters={[STEP_FORMATTER]}
        onChanged={onChanged}
        style={{ width: '100%' }}
        testId={testId}
      />
    </div>
  );
}
