// The component kit: every common element on one page, for trying them out and for the browser
// tests. Built only into kit builds (development, demo and tests).
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { setAppLocale } from '../kitLocale';
import {
  ASSETS,
  BaseEntity,
  BaseState,
  BlocLoadWidget,
  Bundle,
  CircularProgressWidget,
  CommonButton,
  CommonClickWidget,
  CommonEmptyWidget,
  CommonErrorWidget,
  CommonImage,
  CommonInput,
  CommonInputArea,
  CommonRefreshWidget,
  CommonRichText,
  CommonText,
  DataChangeBloc,
  DataChangeWidget,
  du,
  fromEntries,
  ListBloc,
  LoadBloc,
  LoadingDialog,
  NetworkException,
  RemoveRippleWidget,
  type RouteParams,
  RouterHistoryStack,
  RouterUtil,
  showDialog,
  showToast,
  TextEditingController,
  UIWidget,
  UnFocusWidget,
  useNavigator,
  usePageState,
  useWillPop,
} from '../../framework';
import { KitListRequest, type KitRow } from './kitNet';
import { KIT_DIALOG_ROUTE, KIT_UPPER_ROUTE } from './kitPaths';
import './PrinterKit';
import { WidgetsKit } from './widgets';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      style={{ padding: UIWidget.symmetric({ horizontal: 12, vertical: 8 }), borderBottom: '1px solid #eee' }}
    >
      <CommonText
        text={title}
        fontSize={13}
        fontWeight={600}
        color={0xff8a8a8a}
        style={{ marginBottom: du(6) }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: du(6) }}>{children}</div>
    </section>
  );
}

function Row({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(6), alignItems: 'center' }}>{children}</div>
  );
}

class KitPageState extends BaseState {
  readonly list = new ListBloc<KitRow>(new KitListRequest(), { pageSize: 20 });
  readonly load = new LoadBloc();
  readonly count = new DataChangeBloc<number>(0);
  readonly input = new TextEditingController();

  override initState(): void {
    this.addBloc(this.list);
  }

  override dispose(): void {
    super.dispose();
    void this.load.close();
    void this.count.close();
  }
}

function useLastRouteName(): string {
  const nav = useNavigator();
  return useSyncExternalStore(
    nav.subscribe,
    () => (RouterHistoryStack.instance.length ? RouterHistoryStack.instance.lastRouteName : ''),
    () => '',
  );
}

function KitDialog({ label }: { label: string }) {
  return (
    <div
      data-testid="kit-dialog"
      style={{
        background: '#fff',
        borderRadius: du(14),
        padding: du(24),
        width: `calc(var(--norvo-app-width) - ${du(80)})`,
        boxSizing: 'border-box',
      }}
    >
      <CommonText text={label} />
      <Row>
        <CommonButton
          text="OK"
          testId="kit-dialog-ok"
          padding={UIWidget.all(8)}
          onTap={() => RouterUtil.pop(true)}
        />
        <CommonButton
          text="Cancel"
          testId="kit-dialog-cancel"
          padding={UIWidget.all(8)}
          onTap={() => RouterUtil.pop(false)}
        />
      </Row>
    </div>
  );
}

export function KitPage() {
  const state = usePageState(() => new KitPageState());
  const [taps, setTaps] = useState(0);
  const [plainTaps, setPlainTaps] = useState(0);
  const [buttonTaps, setButtonTaps] = useState(0);
  const [result, setResult] = useState('');
  const [entityText, setEntityText] = useState('');
  const lastRoute = useLastRouteName();

  const pushUpper = async () => {
    const answer = await RouterUtil.build(KIT_UPPER_ROUTE)
      .withString('text', '69 12&3')
      .withString('count', 7)
      .withDouble('rate', 1)
      .withString('flag', true)
      .withString('none', null)
      .navigate();
    setResult(answer ? `bundle:${answer.getString('answer')}` : 'none');
  };

  const openDialog = async (name: string | null) => {
    const answer = await showDialog<boolean>({
      name,
      builder: () => <KitDialog label={name ?? 'plain dialog'} />,
    });
    setResult(`dialog:${String(answer)}`);
  };

  return (
    <UnFocusWidget>
      <div data-testid="kit-page" style={{ flex: 1, overflowY: 'auto', background: '#fff' }}>
        <Section title="Navigation">
          <CommonText text={`top: ${lastRoute}`} testId="kit-last-route" fontSize={12} />
          <CommonInput
            controller={state.input}
            hintText="Type here"
            testId="kit-input"
            decoration={{ borderBottom: '1px solid #ddd', height: du(36) }}
          />
          <Row>
            <CommonButton
              text="Push page"
              testId="kit-push"
              padding={UIWidget.all(8)}
              onTap={() => void pushUpper()}
            />
            <CommonButton
              text="Named dialog"
              testId="kit-dialog-named"
              padding={UIWidget.all(8)}
              onTap={() => void openDialog(KIT_DIALOG_ROUTE)}
            />
            <CommonButton
              text="Plain dialog"
              testId="kit-dialog-plain"
              padding={UIWidget.all(8)}
              onTap={() => void openDialog(null)}
            />
            <CommonButton
              text="Unknown route"
              testId="kit-unknown"
              padding={UIWidget.all(8)}
              onTap={() => void RouterUtil.build('/vantor/noSuchPage').navigate()}
            />
          </Row>
          <CommonText text={result} testId="kit-result" fontSize={12} />
        </Section>

        <Section title="Shell">
          <Row>
            <CommonButton
              text="Loading 1 s"
              testId="kit-loading"
              padding={UIWidget.all(8)}
              onTap={() => {
                LoadingDialog.show();
                LoadingDialog.show();
                setTimeout(() => LoadingDialog.dismiss(), 1000);
              }}
            />
            <CommonButton
              text="Toast"
              testId="kit-toast"
              padding={UIWidget.all(8)}
              onTap={() => showToast('Saved')}
            />
            <CommonButton
              text="Two toasts"
              testId="kit-toast-two"
              padding={UIWidget.all(8)}
              onTap={() => {
                showToast('First');
                showToast('Second');
              }}
            />
            <CommonButton
              text="Empty toast"
              testId="kit-toast-empty"
              padding={UIWidget.all(8)}
              onTap={() => showToast('')}
            />
          </Row>
          <Row>
            {['zh', 'en', 'es', 'fr'].map((l) => (
              <CommonButton
                key={l}
                text={l}
                testId={`kit-lang-${l}`}
                padding={UIWidget.all(6)}
                onTap={() => setAppLocale(l)}
              />
            ))}
          </Row>
        </Section>

        <Section title="Text">
          <CommonText text="Font size 14" fontSize={14} testId="kit-text-14" />
          <CommonText text="Line height 21 at 14" lineHeight={21} testId="kit-text-lh" />
          <CommonText
            text="A long text cut after one line with an ellipsis, so it never wraps to a second line"
            maxLines={1}
            overflow="ellipsis"
          />
          <CommonRichText
            testId="kit-rich"
            maxLines={2}
            list={[
              { text: 'Total ', color: 0xff8a8a8a, fontSize: 12 },
              { text: '12.50', color: 0xffe5484d, fontSize: 16, fontWeight: 600 },
              { text: ' EUR', fontSize: 12 },
            ]}
          />
        </Section>

        <Section title="Buttons and taps">
          <Row>
            <CommonButton
              text="Default"
              testId="kit-button-default"
              width={100}
              radius={4}
              onTap={() => setButtonTaps((n) => n + 1)}
            />
            <CommonButton
              text="Padded"
              testId="kit-button-padded"
              padding={UIWidget.symmetric({ vertical: 8, horizontal: 12 })}
              borderColor={0xff161619}
              backgroundColor={0xffffffff}
            />
            <CommonButton
              text="Disabled"
              testId="kit-button-disabled"
              disabled
              padding={UIWidget.all(8)}
              onTap={() => setButtonTaps((n) => n + 100)}
            />
          </Row>
          <CommonText text={`button taps: ${buttonTaps}`} testId="kit-button-count" fontSize={12} />
          <CommonClickWidget
            testId="kit-click"
            style={{ padding: du(12), background: '#f0f4f8', borderRadius: du(6) }}
            onTap={() => setTaps((n) => n + 1)}
            onPlainTap={() => setPlainTaps((n) => n + 1)}
          >
            <CommonText text="Debounced tap area" />
          </CommonClickWidget>
          <CommonText text={`taps: ${taps}`} testId="kit-click-count" fontSize={12} />
          <CommonText text={`plain taps: ${plainTaps}`} testId="kit-plain-count" fontSize={12} />
        </Section>

        <Section title="Inputs">
          <CommonInputArea
            hintText="Remarks"
            radius={6}
            maxLength={200}
            padding={UIWidget.all(8)}
            testId="kit-input-area"
            style={{ border: '1px solid #ddd' }}
          />
        </Section>

        <Section title="Images">
          <Row>
            <CommonImage asset={ASSETS.icEmpty} size={48} testId="kit-image-asset" />
            <CommonImage url="/no-such-picture.png" width={48} height={48} testId="kit-image-broken" />
            <CommonImage width={48} height={48} testId="kit-image-none" />
          </Row>
        </Section>

        <Section title="States">
          <Row>
            <CircularProgressWidget color={0xff161619} />
            <CommonButton
              text="Load"
              testId="kit-load"
              padding={UIWidget.all(6)}
              onTap={() => state.load.loading()}
            />
            <CommonButton
              text="Fail"
              testId="kit-fail"
              padding={UIWidget.all(6)}
              onTap={() =>
                state.load.loadError(new NetworkException(new BaseEntity({ code: -1, message: 'offline' })))
              }
            />
            <CommonButton
              text="+1"
              testId="kit-count-up"
              padding={UIWidget.all(6)}
              onTap={() => state.count.changeData((state.count.state.data ?? 0) + 1)}
            />
            <DataChangeWidget
              bloc={state.count}
              builder={(n) => <CommonText text={`count: ${n ?? 0}`} testId="kit-count" />}
            />
          </Row>
          <div
            style={{ height: du(260), position: 'relative', overflow: 'hidden', border: '1px solid #eee' }}
          >
            <BlocLoadWidget
              bloc={state.load}
              onRetry={() => state.load.loadDone()}
              child={<CommonEmptyWidget />}
            />
          </div>
          <div style={{ height: du(260), overflow: 'hidden', border: '1px solid #eee' }}>
            <CommonErrorWidget onRetry={() => showToast('retry')} />
          </div>
        </Section>

        <Section title="Paged list">
          <Row>
            <CommonButton
              text="Refresh"
              testId="kit-list-refresh"
              padding={UIWidget.all(6)}
              onTap={() => state.list.refresh()}
            />
            <CommonText text={entityText} testId="kit-list-entity" fontSize={12} />
          </Row>
          <div
            style={{ height: du(300), display: 'flex', flexDirection: 'column', border: '1px solid #eee' }}
          >
            <RemoveRippleWidget>
              <CommonRefreshWidget
                bloc={state.list}
                testId="kit-list"
                onEntity={(e) => setEntityText(e ? `page ${e.curPage} of ${e.pageCount}` : '')}
                builder={(rows) => (
                  <div>
                    {rows.map((r) => (
                      <div
                        key={r.id}
                        data-testid="kit-row"
                        style={{
                          padding: UIWidget.symmetric({ horizontal: 12, vertical: 12 }),
                          borderBottom: '1px solid #f2f2f2',
                        }}
                      >
                        <CommonText text={r.name} />
                      </div>
                    ))}
                  </div>
                )}
              />
            </RemoveRippleWidget>
          </div>
        </Section>
        <WidgetsKit />
      </div>
    </UnFocusWidget>
  );
}

/** The page pushed over the kit: shows its decoded parameters and can refuse the Back. */
export function KitUpperPage({ params }: { params: RouteParams }) {
  const [guard, setGuard] = useState(false);
  useWillPop(guard ? () => false : null);
  const shown = fromEntries(
    Object.entries(params).map(([k, v]) => [k, v === null ? null : `${typeof v}:${String(v)}`]),
  );
  return (
    <div
      data-testid="kit-upper"
      style={{ flex: 1, padding: du(12), display: 'flex', flexDirection: 'column', gap: du(8) }}
    >
      <CommonText text="Upper page" fontSize={18} />
      <CommonText text={JSON.stringify(shown)} testId="kit-upper-params" fontSize={12} />
      <label style={{ fontSize: du(13) }}>
        <input
          type="checkbox"
          data-testid="kit-upper-guard"
          checked={guard}
          onChange={(e) => setGuard(e.target.checked)}
        />{' '}
        Keep this page on Back
      </label>
      <Row>
        <CommonButton
          text="Pop with answer"
          testId="kit-upper-pop"
          padding={UIWidget.all(8)}
          onTap={() => RouterUtil.pop(new Bundle(KIT_UPPER_ROUTE).withString('answer', 'yes'))}
        />
        <CommonButton
          text="Pop"
          testId="kit-upper-pop-plain"
          padding={UIWidget.all(8)}
          onTap={() => RouterUtil.pop()}
        />
      </Row>
    </div>
  );
}
