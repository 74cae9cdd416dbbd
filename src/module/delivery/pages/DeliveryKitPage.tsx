// A kit page (kit builds only) where the delivery elements can be tried before their screens
// exist: one note's search, bill and address filter and line counts, the two pick-cart dialogs
// and the bills sheet. It takes scans as a screen does and hands them to an open cart dialog.
import { DeliveryKitState } from './DeliveryKitPageState';
import { useEffect, useRef, useState } from 'react';
import { BlocLoadWidget, du, useBlocState, usePageState, type Bundle } from '../../../framework';
import { DeliveryDistributionDialog } from '../widgets/DeliveryDistributionDialog';
import {
  DeliveryDistributionFilterWidget,
  type DeliveryDistributionFilterWidgetState,
} from '../widgets/DeliveryDistributionFilterWidget';
import { DeliveryPickCartBindWidgetDialog, DeliveryPickCartCheckWidgetDialog } from '../widgets/CartDialogs';

/**
 * Inline style shared by the buttons of this page, with sizes scaled through du.
 */
const button = {
  padding: `${du(6)} ${du(10)}`,
  border: '1px solid #1ABCBB',
  borderRadius: du(4),
  background: '#fff',
  color: '#1ABCBB',
};

/**
 * Keeps two outcomes apart that would look alike: a dialog closed without an answer gives "none",
 * while an ok on an empty field gives "data: " with nothing after it.
 */
function answerText(b: Bundle | undefined): string {
  return b ? `data: ${b.getString('data') ?? ''}` : 'none';
}

/**
 * Draws one bloc's state and the outcome of the last dialog. Plain bloc fields such as pickOrders
 * are read during render, so they show their new values only after a redraw; the page state's
 * sendEventToView calls setState for each signal and brings that about.
 */
export function DeliveryKitPage({ noteId }: { noteId: string }) {
  const page = usePageState(() => new DeliveryKitState(noteId));
  const bloc = page.bloc;
  const state = useBlocState(bloc);
  // Null until a note is there. Here the filter is drawn for a note with a single bill too, unlike
  // on the details page, which asks for two.
  const filter = useRef<DeliveryDistributionFilterWidgetState>(null);
  // Holds the text of the last dialog outcome; each button overwrites it once its dialog has
  // settled.
  const [result, setResult] = useState('');
  // The typed text stays local to the page and reaches the bloc only on Enter.
  const [search, setSearch] = useState('');
  useEffect(() => {
    // Same contract as on the details page: the bloc calls through this handle, and the filter is
    // looked up at the time of the call, so it may be mounted later than this effect.
    bloc.filterKey.current = { notifySearchGoods: (keys) => filter.current?.notifySearchGoods(keys) };
    return () => {
      // Clears the handle so that the bloc holds no link to an unmounted page.
      bloc.filterKey.current = null;
    };
  }, [bloc]);
  // Limits the check dialog to this note's pick orders. Without pick orders this is an empty list,
  // which is not the same argument as the null passed by the "check any" button. A pick order
  // without an id adds an empty string.
  const ids = (bloc.pickOrders ?? []).map((p) => p.id ?? '');
  return (
    <div
      data-testid="delivery-kit"
      style={{ padding: du(12), display: 'flex', flexDirection: 'column', gap: du(8), fontSize: du(13) }}
    >
      <BlocLoadWidget
        bloc={bloc.loadBloc}
        onRetry={() => bloc.init()}
        child={
          <div data-testid="kit-load">
            {state.note ? `${state.note.billId} ${state.note.state}` : 'no note'}
          </div>
        }
      />
      <div style={{ display: 'flex', gap: du(6) }}>
        <input
          data-testid="kit-search"
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          onKeyDown={(e) => {
            // Keys other than Enter only edit the local text through onChange.
            if (e.key === 'Enter') {
              // Must come before onSearch, which is given no text of its own; in the other order
              // the controller would still hold the text of the previous search.
              bloc.searchController.text = search;
              bloc.onSearch(true);
            }
          }}
          style={{ flex: 1 }}
        />
        <button style={button} data-testid="kit-reload" onClick={() => bloc.refresh()}>
          reload
        </button>
      </div>
      {state.note && (
        <DeliveryDistributionFilterWidget
          ref={filter}
          relationKeys={bloc.relationKeys}
          billChips={bloc.billChips}
          addressChips={bloc.addressChips}
          onChange={(s) => bloc.updateFilterParams(s.selBillIdList, s.selAddressList)}
        />
      )}
      <div data-testid="kit-counts">{`all ${state.allCount} / diff ${state.diffCount}`}</div>
      <div data-testid="kit-lines">{(state.allList ?? []).map((l) => l.lineNo).join(',')}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(6) }}>
        <button
          style={button}
          data-testid="kit-bind"
          onClick={async () =>
            setResult(
              `bind ${answerText(await DeliveryPickCartBindWidgetDialog.show(`bind ${state.note?.billId ?? ''}`))}`,
            )
          }
        >
          bind
        </button>
        <button
          style={button}
          data-testid="kit-bind-twice"
          onClick={async () => {
            // Deliberately not awaited. show() runs up to its first await at once and has set the
            // showing flag by the time it returns its promise, so the next call finds the dialog
            // open.
            const first = DeliveryPickCartBindWidgetDialog.show('first');
            // The second call is turned away without opening anything, so "second none" appears
            // while the first dialog is still on screen.
            setResult(`second ${answerText(await DeliveryPickCartBindWidgetDialog.show('second'))}`);
            // Waits for the first dialog to close and then replaces the text, for example with
            // "first data: A1" after A1 was typed and confirmed.
            setResult(`first ${answerText(await first)}`);
          }}
        >
          bind twice
        </button>
        <button
          style={button}
          data-testid="kit-check"
          onClick={async () =>
            setResult(`check ${answerText(await DeliveryPickCartCheckWidgetDialog.show(ids))}`)
          }
        >
          check
        </button>
        <button
          style={button}
          data-testid="kit-check-any"
          onClick={async () =>
            setResult(`check ${answerText(await DeliveryPickCartCheckWidgetDialog.show(null))}`)
          }
        >
          check any
        </button>
        <button
          style={button}
          data-testid="kit-sheet"
          onClick={() => void DeliveryDistributionDialog.show(noteId)}
        >
          bills
        </button>
        <button
          style={button}
          data-testid="kit-sheet-addresses"
          onClick={() => void DeliveryDistributionDialog.show(noteId, true)}
        >
          addresses
        </button>
      </div>
      <div data-testid="kit-result" style={{ wordBreak: 'break-all' }}>
        {result}
      </div>
    </div>
  );
}
