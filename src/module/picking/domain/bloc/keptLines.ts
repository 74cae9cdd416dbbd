// Lines kept on the device, put back over the lines of a pack order just read.
import type { JsonObject } from '../../../../json';
import { PickingDetail2Lines } from '../entity/PickingDetail2Entity';

/**
 * Puts each kept line over the line of its id in `lines`, marked as changed; a kept line whose
 * line is no longer there is left out. The number put back.
 */
export function putBackKeptLines(lines: PickingDetail2Lines[], kept: readonly JsonObject[]): number {
  const at = new Map(lines.map((l, i) => [l.id, i]));
  let restored = 0;
  for (const json of kept) {
    const line = PickingDetail2Lines.fromJson(json);
    const i = line.id === null || line.id === undefined ? undefined : at.get(line.id);
    if (i === undefined) continue;
    line.isEdit = true;
    lines[i] = line;
    restored++;
  }
  return restored;
}
