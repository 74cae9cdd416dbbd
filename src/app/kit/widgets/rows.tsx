import { useState } from 'react';
import { CommonModeWidget } from '../../../common/widgets/CommonModeWidget';
import { CommonPagingWidget } from '../../../common/widgets/CommonPagingWidget';
import { CommonSlideWidget } from '../../../common/widgets/CommonSlideWidget';
import { CommonTipWidget } from '../../../common/widgets/CommonTipWidget';
import { CommonTipController } from '../../../common/widgets/controllers';
import { FilterTabWidget } from '../../../common/widgets/FilterTabWidget';
import { KeyBoardListenerWidget } from '../../../common/widgets/KeyBoardListenerWidget';
import { OutOrderGoodsTagWidget } from '../../../common/widgets/OutOrderGoodsTagWidget';
import { PercentFlex } from '../../../common/widgets/PercentFlex';
import { PurchaseEmptyWidget } from '../../../common/widgets/PurchaseEmptyWidget';
import { RadioWidget } from '../../../common/widgets/RadioWidget';
import { StatusTagWidget } from '../../../common/widgets/StatusTagWidget';
import { KitBlock, KitResult, kitButton } from './KitBlock';

/** List rows, tags and small selectors. */
export function RowsKit() {
  const [rows, setRows] = useState(['Row 1', 'Row 2', 'Row 3']);
  const [log, setLog] = useState<string[]>([]);
  const [tip] = useState(() => new CommonTipController());
  const [radio, setRadio] = useState('a');
  const [chip, setChip] = useState(2);
  const [chipLog, setChipLog] = useState('');
  const [page, setPage] = useState(3);
  const [pageLog, setPageLog] = useState('');
  const [, rebuild] = useState(0);
  const [key, setKey] = useState('');
  const [empty, setEmpty] = useState(0);
  const say = (line: string) => setLog((l) => [...l, line]);

  return (
    <>
      <KitBlock id="slide" title="Slide rows">
        {rows.map((r) => (
          <CommonSlideWidget
            key={r}
            rowKey={r}
            check
            delete
            onCheck={() => say(`check ${r}`)}
            onDelete={() => {
              say(`delete ${r}`);
              setRows((list) => list.filter((x) => x !== r));
            }}
          >
            <div
              style={{
                height: 48,
                display: 'flex',
                alignItems: 'center',
                padding: '0 12px',
                borderBottom: '1px solid #eee',
              }}
            >
              {r}
            </div>
          </CommonSlideWidget>
        ))}
        <KitResult id="slide-log" value={log.join('; ')} />
      </KitBlock>

      <KitBlock id="tip" title="Success banner">
        <CommonTipWidget controller={tip} />
        <button style={kitButton} data-testid="tip-2.5" onClick={() => tip.show(2.5)}>
          show 2.5
        </button>
        <button style={kitButton} data-testid="tip-3" onClick={() => tip.show(3.0)}>
          show 3.0
        </button>
        <button style={kitButton} data-testid="tip-0" onClick={() => tip.show(0)}>
          show 0
        </button>
      </KitBlock>

      <KitBlock id="tags" title="Status tags, radio, off-order tag, weighted columns">
        <div style={{ display: 'flex', gap: 8, margin: '0 12px' }}>
          <StatusTagWidget text="checking" color="#1ABCBB" background="#D1F2F1" />
          <StatusTagWidget text="submitted" color="#FAAD14" background="#FEEFD1" />
          <OutOrderGoodsTagWidget />
        </div>
        <div style={{ margin: '0 12px' }}>
          <RadioWidget label="Option A" groupValue={radio} value="a" onChanged={setRadio} />
          <RadioWidget label="Option B" groupValue={radio} value="b" onChanged={setRadio} />
        </div>
        <div style={{ display: 'flex', margin: '0 12px', fontSize: 12 }}>
          <PercentFlex weight={1.4}>
            <div style={{ background: '#D1F2F1' }}>1.4</div>
          </PercentFlex>
          <PercentFlex weight={0.9}>
            <div style={{ background: '#FEEFD1' }}>0.9</div>
          </PercentFlex>
          <PercentFlex weight={1.7}>
            <div style={{ background: '#D2E9FF' }}>1.7</div>
          </PercentFlex>
        </div>
      </KitBlock>

      <KitBlock id="mode" title="Working mode">
        <div style={{ margin: '0 12px' }}>
          <CommonModeWidget prefKey="kitMode" />
        </div>
      </KitBlock>

      <KitBlock id="chips" title="Chip selector">
        <FilterTabWidget
          selectedIndex={chip}
          labels={['All', 'Open', 'Done', 'Late', 'Held']}
          onSelect={(i) => setChipLog((l) => `${l}${i}`)}
        />
        <button
          style={kitButton}
          data-testid="chips-rebuild"
          onClick={() => {
            setChip(2);
            rebuild((n) => n + 1);
          }}
        >
          parent rebuild
        </button>
        <KitResult id="chips-log" value={chipLog} />
      </KitBlock>

      <KitBlock id="paging" title="Paging">
        <div style={{ margin: '0 12px' }}>
          <CommonPagingWidget page={page} pageCount={5} onPageChange={(p) => setPageLog((l) => `${l}${p}`)} />
        </div>
        <button
          style={kitButton}
          data-testid="paging-rebuild"
          onClick={() => {
            setPage(3);
            rebuild((n) => n + 1);
          }}
        >
          parent rebuild
        </button>
        <KitResult id="paging-log" value={pageLog} />
      </KitBlock>

      <KitBlock id="empty" title="Empty view and key listener">
        <KeyBoardListenerWidget onKeyCode={(code) => setKey(String(code))}>
          <PurchaseEmptyWidget showLink onTap={() => setEmpty((n) => n + 1)} />
        </KeyBoardListenerWidget>
        <KitResult id="empty-taps" value={String(empty)} />
        <KitResult id="key-code" value={key} />
      </KitBlock>
    </>
  );
}
