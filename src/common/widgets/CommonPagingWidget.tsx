import { AssetIcon } from './icons';
import { WidgetColors, du } from './theme';
import { useSettingState } from './useSettingState';

export interface CommonPagingWidgetProps {
  /** The page shown, counted from 1; taken unchanged, without a check against the count. */
  page: number;
  pageCount: number;
  onPageChange: (page: number) => void;
}

function ArrowButton({
  asset,
  active,
  onTap,
  label,
}: {
  asset: string;
  active: boolean;
  onTap: () => void;
  label: string;
}) {
  return (
    <div
      role="button"
      aria-label={label}
      aria-disabled={!active}
      onClick={onTap}
      style={{
        width: du(35),
        height: du(35),
        boxSizing: 'border-box',
        border: `1px solid ${WidgetColors.arrowBorder}`,
        borderRadius: du(4),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <AssetIcon asset={asset} width={du(16)} color={active ? WidgetColors.text : '#CCCCCC'} />
    </div>
  );
}

/**
 * A page stepper: left arrow, the page in teal with " /" and the count in grey, right arrow.
 * Steps stay within 1 and the count; the parent's next render shows its own page again.
 */
export function CommonPagingWidget(props: CommonPagingWidgetProps) {
  const { pageCount, onPageChange } = props;
  const [page, setPage] = useSettingState(props, props.page);
  const step = (to: number) => {
    setPage(to);
    onPageChange(to);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <ArrowButton
        asset="assets/images/ic_arrow_left.png"
        label="previous page"
        active={page >= 2}
        onTap={() => page > 1 && step(page - 1)}
      />
      <div
        data-testid="paging-text"
        style={{ width: du(45), textAlign: 'center', fontSize: du(14), whiteSpace: 'nowrap' }}
      >
        <span style={{ color: WidgetColors.primary }}>{page}</span>
        <span style={{ color: WidgetColors.textGrey }}>{` /${pageCount}`}</span>
      </div>
      <ArrowButton
        asset="assets/images/ic_arrow_right.png"
        label="next page"
        active={page < pageCount}
        onTap={() => page < pageCount && step(page + 1)}
      />
    </div>
  );
}
