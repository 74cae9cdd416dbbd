// Helpers that the delivery-note screens share with the picking screens: the display of a batch
// id, the colour of a quantity difference, the batch picker over stock rows and the stock query of
// one goods at one shelf position.
import { AppData } from '../../../../common/config/AppData';
import { PickerDataEntity } from '../../../../common/entity/CommonMode';
import { DialogWidget } from '../../../../common/widgets/DialogWidget';
import { LogUtil } from '../../../../framework';
import type { PickingDetailBusinvspositionEntity } from '../entity/StockEntities';
import { PickingDetailsBusinvspositionRequest } from '../request/DeliveryRequests';

const RED = 0xffff3b30;
const GREEN = 0xff01b11a;
const TEXT = 0xff191919;

const noBatch = (id: string | null | undefined) => id === null || id === undefined || id === '' || id === '-';

export const PickUtil = {
  /** An 8-character id (blanks around it ignored) as "yyyy-MM-dd"; no batch as the placeholder. */
  fmtBatchIdToData(
    batchId: string | null | undefined,
    { placeholder = '' }: { placeholder?: string } = {},
  ): string {
    if (noBatch(batchId)) return placeholder;
    const t = batchId!.trim();
    if (t.length === 8) return `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6, 8)}`;
    return batchId!;
  },

  /** Red below zero, green above, the text colour at zero. */
  formatDiffColor(value: number): number {
    return value < 0 ? RED : value > 0 ? GREEN : TEXT;
  },

  /** One option per distinct batch of the rows, at the place of its first row. */
  batchOptions(rows: readonly PickingDetailBusinvspositionEntity[]): PickerDataEntity<string>[] {
    const seen = new Set<string>();
    const out: PickerDataEntity<string>[] = [];
    for (const r of rows) {
      const value = r.batchId ?? '';
      if (seen.has(value)) {
        LogUtil.d(`不添加相同批次的数据 ${value}`);
        continue;
      }
      seen.add(value);
      out.push(new PickerDataEntity(PickUtil.fmtBatchIdToData(r.batchId, { placeholder: '-' }), value));
    }
    return out;
  },

  /** The wheel of the rows' batches, starting at the current one; none when left without a choice. */
  showSelBatchPicker(
    currentBatchId: string,
    rows: readonly PickingDetailBusinvspositionEntity[],
  ): Promise<PickerDataEntity<string> | undefined> {
    return DialogWidget.showDataPicker(PickUtil.batchOptions(rows), currentBatchId);
  },

  /** The list query body of the stock of a goods at a position ("-" three times: on no position). */
  stockQueryBody(
    goodsId: string,
    areaId: string,
    shelvesId: string,
    posId: string,
    warehouseId = '',
  ): Record<string, unknown> {
    const byCode = areaId === '-' && shelvesId === '-' && posId === '-';
    const level = byCode ? 'code' : 'id';
    return {
      page: null,
      pageSize: null,
      filters: [
        { property: 'orgId:=', value: AppData.getOrgId() },
        { property: 'refObject.id:=', value: goodsId },
        // Without a warehouse the filter is left out: an empty id would match no stock at all.
        ...(warehouseId !== '' ? [{ property: 'warehouse.id:=', value: warehouseId }] : []),
        { property: `goodsArea.${level}:=`, value: areaId },
        { property: `goodsShelves.${level}:=`, value: shelvesId },
        { property: `goodsPos.${level}:=`, value: posId },
      ],
      sorters: [{ direction: 'asc', property: 'batchId' }],
      fetchParts: [],
    };
  },

  /** The stock rows of a goods at a position; empty when the answer has none or cannot be read. */
  async queryGoodsBusinvsposition(
    goodsId: string,
    areaId: string,
    shelvesId: string,
    posId: string,
    warehouseId = '',
  ): Promise<PickingDetailBusinvspositionEntity[]> {
    try {
      const answer = await new PickingDetailsBusinvspositionRequest(
        PickUtil.stockQueryBody(goodsId, areaId, shelvesId, posId, warehouseId),
      ).request();
      return answer.data ?? [];
    } catch {
      return [];
    }
  },
};
