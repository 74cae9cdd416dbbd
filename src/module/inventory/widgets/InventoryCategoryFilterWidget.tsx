// The goods category tree of the filter bar: branches open and close, leaves are chosen. The
// marks live in the records, so a reopened panel shows the last expansion and the last choice.
import { useEffect, useReducer, useRef } from 'react';
import { WidgetColors } from '../../../common/widgets';
import { oneLine } from '../../../common/widgets/theme';
import { du } from '../../../framework';
import { ListIcon } from './ListIcon';
import {
  forEachCategory,
  type InventoryGoodsCategoryEntity,
} from '../domain/entity/InventoryGoodsCategoryEntity';

/**
 * Time between marking a leaf and reporting it, so that the new mark can be seen before the
 * receiver reacts to the choice.
 */
export const CATEGORY_CHOICE_DELAY_MS = 100;

export interface InventoryCategoryFilterWidgetProps {
  /**
   * The array is read-only but its records are not: isSelected and isExpanded are written into
   * them, so the owner has to pass the same records again to keep choice and expansion.
   */
  list: readonly InventoryGoodsCategoryEntity[];
  onSelect: (category: InventoryGoodsCategoryEntity) => void;
}

/**
 * Each level adds 16 to a base of 16: level 0 or a missing level gives 16, level 2 gives 48.
 */
const indent = (node: InventoryGoodsCategoryEntity) => du(16 + 16 * (node.level ?? 0));

export function InventoryCategoryFilterWidget({ list, onSelect }: InventoryCategoryFilterWidgetProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const latest = useRef(onSelect);
  // Renewed on each render, so a choice still waiting for its delay calls the current onSelect and
  // not the one from the moment of the tap.
  latest.current = onSelect;
  useEffect(() => {
    // Set again here and not just by the initial value, because React's strict mode runs the
    // cleanup once and then the effect again in development. Without this line the flag would stay
    // false and no choice would be reported.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const selectItem = (node: InventoryGoodsCategoryEntity) => {
    // Clears the marks through the whole tree before setting the new one, since the earlier choice
    // may lie in a branch that is now folded.
    forEachCategory(list, (n) => (n.isSelected = false));
    node.isSelected = true;
    redraw();
    setTimeout(() => {
      // If the tree has been removed during the delay, onSelect is not called.
      if (mounted.current) latest.current(node);
    }, CATEGORY_CHOICE_DELAY_MS);
  };

  // Builds the rows of one level and calls itself for the children of open branches; children of
  // folded ones are not built at all. A node without children, or with an empty list, falls
  // through to the leaf row, and only leaves can be chosen.
  const rows = (nodes: readonly InventoryGoodsCategoryEntity[]) =>
    nodes.map((node, i) => {
      const children = node.children ?? [];
      if (children.length > 0) {
        return (
          <div key={node.id ?? i}>
            <div
              role="button"
              aria-expanded={node.isExpanded}
              data-testid="category-branch"
              onClick={() => {
                // Flips this branch alone. Branches below it keep their own isExpanded, so they
                // show as before when this one is opened again.
                node.isExpanded = !node.isExpanded;
                redraw();
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: du(6),
                height: du(44),
                paddingLeft: indent(node),
                cursor: 'pointer',
              }}
            >
              <ListIcon
                asset={
                  node.isExpanded ? 'assets/images/ic_arrow_down.png' : 'assets/images/ic_arrow_right.png'
                }
                width={du(12)}
              />
              <span style={{ fontSize: du(14), color: WidgetColors.text, ...oneLine }}>
                {node.name ?? ''}
              </span>
            </div>
            {node.isExpanded && rows(children)}
          </div>
        );
      }
      return (
        <div
          key={node.id ?? i}
          role="option"
          aria-selected={node.isSelected}
          data-testid="category-row"
          onClick={() => selectItem(node)}
          style={{
            display: 'flex',
            alignItems: 'center',
            height: du(44),
            paddingLeft: indent(node),
            paddingRight: du(16),
            background: node.isSelected ? WidgetColors.primaryLight : undefined,
            color: node.isSelected ? WidgetColors.primary : WidgetColors.text,
            fontSize: du(14),
            cursor: 'pointer',
          }}
        >
          <span style={{ flex: 1, ...oneLine }}>{node.name ?? ''}</span>
          {node.isSelected && <ListIcon asset="assets/images/ic_duigou.png" width={du(16)} />}
        </div>
      );
    });

  return (
    <div data-testid="category-tree" style={{ height: '100%', overflowY: 'auto' }}>
      {rows(list)}
    </div>
  );
}
