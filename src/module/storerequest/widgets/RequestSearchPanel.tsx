// The search panel of the customer-request lists: bill number (with the camera scan), customer,
// a day range and the collapse toggle. Collapsing only hides inputs: what they hold still filters.
// Every change that searches ends in the component's onSearch.
import type { ReactNode } from 'react';
import {
  CommonScanWidget,
  DialogWidget,
  GuardedTap,
  SelectAllInputWidget,
  WidgetColors,
} from '../../../common/widgets';
import {
  TimeUtil,
  du,
  useBlocState,
  type DataChangeBloc,
  type TextEditingController,
} from '../../../framework';
import type { RequestSearchBloc } from '../domain/bloc/RequestSearchBloc';
import { requestEnv } from '../domain/requestEnv';
import { ExpandToggle } from './RequestCardParts';
import { RequestIcon } from './RequestIcon';

/** Keeps the focus in the field while its clear cross is tapped. */
const keepFocus = {
  // Cancelling the default action of the press stops the focus from moving, while the click that
  // follows still arrives, so the cross still works.
  onPointerDown: (e: { preventDefault(): void }) => e.preventDefault(),
  onMouseDown: (e: { preventDefault(): void }) => e.preventDefault(),
};

/**
 * The focus handlers sit on the outer span and catch presses bubbling up from the tap area. The
 * cross clears nothing itself: its user says in onTap what clearing means, a text or a day.
 */
function ClearCross({ testId, onTap }: { testId: string; onTap: () => void }) {
  return (
    <span {...keepFocus}>
      <GuardedTap aria-label="clear" data-testid={testId} onTap={onTap}>
        <RequestIcon asset="assets/images/ic_close.png" width={du(16)} />
      </GuardedTap>
    </span>
  );
}

/**
 * Typing alone starts no search from here; submitting the text or tapping the cross does. The text
 * lives in the bloc's controller, not in this component, so it does not depend on the input being
 * mounted.
 */
function SearchInput({
  controller,
  hintKey,
  testId,
  bloc,
  children,
}: {
  controller: TextEditingController;
  hintKey: string;
  testId: string;
  bloc: RequestSearchBloc;
  /**
   * Drawn after the input inside the same rounded box; the bill number puts its scan button here.
   */
  children?: ReactNode;
}) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: du(6),
        height: du(36),
        padding: `0 ${du(10)}`,
        background: WidgetColors.chipGrey,
        borderRadius: du(18),
      }}
    >
      <SelectAllInputWidget
        controller={controller}
        hintText={requestEnv.text(hintKey)}
        suffixMode="editing"
        suffix={
          <ClearCross
            testId={`${testId}-clear`}
            onTap={() => {
              // The field is emptied before the search is started; the other way round, the search
              // could still go out with the old text.
              controller.clear();
              bloc.onSearch();
            }}
          />
        }
        textInputAction="search"
        onSubmitted={() => bloc.onSearch()}
        style={{ flex: 1, minWidth: 0 }}
        testId={testId}
      />
      {children}
    </div>
  );
}

/**
 * The day shown is read from dateBloc, so picking and clearing only change the bloc and the box
 * redraws from it. The other bloc is the panel's, needed here just to start the search.
 */
function DateBox({
  dateBloc,
  hintKey,
  testId,
  bloc,
}: {
  dateBloc: DataChangeBloc<Date>;
  hintKey: string;
  testId: string;
  bloc: RequestSearchBloc;
}) {
  // Nothing picked yet and a cleared day both become null, the one empty case, which shows the
  // hint and the calendar picture instead of a day and the cross.
  const date = useBlocState(dateBloc).data ?? null;
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={() => {
        void DialogWidget.showDatePicker().then((picked) => {
          // Leaving the picker without a day keeps the earlier one and starts no search.
          if (!picked) return;
          // The day is stored first, so that the search after it can filter by the new value.
          dateBloc.changeData(picked);
          bloc.onSearch();
        });
      }}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: du(4),
        height: du(32),
        padding: `0 ${du(10)}`,
        background: WidgetColors.chipGrey,
        borderRadius: du(16),
        cursor: 'pointer',
      }}
    >
      <span data-testid={`${testId}-text`} style={{ fontSize: du(13), color: date ? '#191919' : '#BFBFBF' }}>
        {date ? TimeUtil.yyyyMMdd(date.getTime()) : requestEnv.text(hintKey)}
      </span>
      {date ? (
        <span onClick={(e) => e.stopPropagation()}>
          <ClearCross
            testId={`${testId}-clear`}
            onTap={() => {
              // The span around the cross stops the click from reaching the box, whose own onClick
              // would otherwise open the date picker straight after the clearing.
              dateBloc.changeData(null);
              bloc.onSearch();
            }}
          />
        </span>
      ) : (
        <RequestIcon asset="assets/images/ic_calendar.png" width={du(14)} />
      )}
    </div>
  );
}

export interface RequestSearchPanelProps {
  bloc: RequestSearchBloc;
  /** Hint key of the customer input. */
  customerHintKey: string;
  /**
   * "row": bill number and customer side by side, both hidden when collapsed; "stacked": the
   * bill number over the customer, which stays when collapsed.
   */
  layout: 'row' | 'stacked';
}

export function RequestSearchPanel({ bloc, customerHintKey, layout }: RequestSearchPanelProps) {
  // Counts as expanded until the bloc holds a value. A stored false is kept, since ?? replaces
  // only null and undefined.
  const expanded = useBlocState(bloc.expandedBloc).data ?? true;
  // Both inputs are made as elements first, so that either layout can place them; one that is not
  // placed is not mounted. A scanned code goes to bloc.scanData, not straight into the controller.
  const bill = (
    <SearchInput
      controller={bloc.billController}
      hintKey="bookingBillNumber"
      testId="search-bill"
      bloc={bloc}
    >
      <CommonScanWidget removeWp onScan={(code) => bloc.scanData(code)}>
        <span data-testid="search-camera" style={{ display: 'flex' }}>
          <RequestIcon asset="assets/images/ic_scan_primary.png" width={du(20)} />
        </span>
      </CommonScanWidget>
    </SearchInput>
  );
  const customer = (
    <SearchInput
      controller={bloc.customerController}
      hintKey={customerHintKey}
      testId="search-customer"
      bloc={bloc}
    />
  );
  // One gap serves both the panel's rows and, in the "row" layout, the space between the two
  // inputs.
  const gap = du(8);
  // Collapsed, "row" leaves just the toggle, while "stacked" leaves the customer input and the
  // toggle. The day range is hidden in both, and the toggle stays outside the conditions so that
  // the panel can be opened again.
  return (
    <div
      data-testid="search-panel"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap,
        padding: `${du(10)} ${du(12)} 0`,
        background: WidgetColors.white,
        flex: 'none',
      }}
    >
      {layout === 'row' ? (
        expanded && (
          <div style={{ display: 'flex', gap }}>
            {bill}
            {customer}
          </div>
        )
      ) : (
        <>
          {expanded && <div style={{ display: 'flex' }}>{bill}</div>}
          <div style={{ display: 'flex' }}>{customer}</div>
        </>
      )}
      {expanded && (
        <div style={{ display: 'flex', alignItems: 'center', gap: du(6) }}>
          <DateBox dateBloc={bloc.startDateBloc} hintKey="startTime" testId="search-start" bloc={bloc} />
          <span style={{ color: '#BFBFBF' }}>-</span>
          <DateBox dateBloc={bloc.endDateBloc} hintKey="endTime" testId="search-end" bloc={bloc} />
        </div>
      )}
      <div style={{ paddingBottom: du(6) }}>
        <ExpandToggle expanded={expanded} onTap={() => bloc.toggleExpanded()} />
      </div>
    </div>
  );
}
