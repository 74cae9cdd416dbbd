// The template set-up screen: the enabled price-tag templates with their previews, the chosen one
// marked; "ok" stores the chosen template for every later print. It also leads to the printer
// set-up.
import {
  CommonAppBar,
  GuardedTap,
  VantorImage,
  WidgetColors,
  usePopOwnRoute,
  wt,
} from '../../../common/widgets';
import { BlocLoadWidget, du, useBlocState, usePageState } from '../../../framework';
import { useS } from '../../../l10n/useS';
import type { PrintTemplateListRecords } from '../domain/entity/printTemplate';
import { SetupCard } from '../widgets/SetupCard';
import { type PrintBloc, PrintInitState } from '../domain/bloc/PrintBloc';
import { PrintSetupPageState } from './PrintSetupPageState';

/** Width of a template's preview in design units: the screen less the card's margins and padding. */
const PREVIEW_WIDTH = 375 - 2 * 16 - 2 * 12;
/**
 * Design units like the width, so each preview box is 319 by 160 (375 - 32 - 24 = 319); "cover"
 * lets a picture of another shape fill it by cropping.
 */
const PREVIEW_HEIGHT = 160;

/**
 * The card keeps a border even when it is not chosen, in the card's own white, so marking it
 * changes a colour and does not shift the content by the border's width. The name's right padding
 * of 72 leaves room for the badge, which is positioned over the top right corner and takes no
 * space itself.
 */
function TemplateEntry({
  template,
  chosen,
  onTap,
  index,
}: {
  template: PrintTemplateListRecords;
  chosen: boolean;
  onTap: () => void;
  /**
   * Serves the test id only; the tap handler from the list already carries the position.
   */
  index: number;
}) {
  return (
    <GuardedTap
      onTap={onTap}
      data-testid={`template-entry-${index}`}
      aria-label={template.name ?? ''}
      style={{
        position: 'relative',
        margin: `${du(12)} ${du(16)} 0`,
        padding: du(12),
        background: WidgetColors.white,
        borderRadius: du(8),
        border: `${du(1)} solid ${chosen ? WidgetColors.primary : WidgetColors.white}`,
        overflow: 'hidden',
      }}
    >
      <div
        data-chosen={chosen ? 'true' : 'false'}
        style={{ fontSize: du(15), color: WidgetColors.text, marginBottom: du(10), paddingRight: du(72) }}
      >
        {template.name ?? ''}
      </div>
      <VantorImage
        url={template.legend?.url ?? ''}
        width={PREVIEW_WIDTH}
        height={PREVIEW_HEIGHT}
        fit="cover"
        radius={6}
      />
      {chosen && (
        <div
          data-testid="template-chosen-badge"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            padding: `${du(3)} ${du(8)}`,
            fontSize: du(12),
            color: WidgetColors.white,
            background: WidgetColors.primary,
            borderBottomLeftRadius: du(8),
          }}
        >
          {wt('asDefault')}
        </div>
      )}
    </GuardedTap>
  );
}

/**
 * Joins two blocs: the main one supplies the templates, `selected` the position of the chosen one.
 * The choice is a position and not an id, so it is meaningful only for the list in its present
 * order.
 */
function TemplateList({ bloc }: { bloc: PrintBloc }) {
  const state = useBlocState(bloc);
  // -1 matches no position, so without a selection no card is marked.
  const selected = useBlocState(bloc.selected).data ?? -1;
  // Any state other than PrintInitState carries no list here and renders as an empty one.
  const list = state instanceof PrintInitState ? state.list : null;
  return (
    <div data-testid="template-list" style={{ paddingBottom: du(16) }}>
      {(list ?? []).map((t, i) => (
        <TemplateEntry key={i} index={i} template={t} chosen={i === selected} onTap={() => bloc.choose(i)} />
      ))}
    </div>
  );
}

export function PrintSetupPage() {
  useS();
  const state = usePageState(() => new PrintSetupPageState());
  // Must be in place before "ok" is tapped: `save()` calls it once the bloc reports that a
  // template was stored.
  state.closeScreen = usePopOwnRoute();
  const bloc = state.bloc;
  // The load widget follows `loadBloc`, while the list inside it reads `bloc` itself; a retry
  // repeats the `init()` call made when the page state started. `minHeight: 0` lets the lower area
  // shrink below its content, so the templates scroll there and the bar and the printer card stay
  // in view.
  return (
    <div
      data-testid="print-setup-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: WidgetColors.headerGrey,
      }}
    >
      <CommonAppBar
        title={wt('currentPrintConfig')}
        right={
          <span
            role="button"
            data-testid="print-setup-ok"
            onClick={() => state.save()}
            style={{ marginRight: du(16), fontSize: du(14), color: WidgetColors.primary, cursor: 'pointer' }}
          >
            {wt('ok')}
          </span>
        }
      />
      <SetupCard
        text={wt('printConfig')}
        testId="print-setup-printer"
        onTap={() => state.openPrinterSetup()}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <BlocLoadWidget
          bloc={bloc.loadBloc}
          onRetry={() => bloc.init()}
          child={<TemplateList bloc={bloc} />}
        />
      </div>
    </div>
  );
}
