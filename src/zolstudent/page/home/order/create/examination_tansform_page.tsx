// "转班确认": one enrolment order's school, its present and offered class, the learner's stage and the
// highest voucher for the rest of the old class; the request goes to the platform for review.
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppRepository } from '../../../../data/source/app_repository';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../../router/app_navigator';
import { lazyComponent } from '../../../../router/lazy_page';
import { useRoute } from '../../../../router/route_scope';
import { isWebAddress } from '../../../../router/router_name';
import { Util } from '../../../../utils/util';
import { fsp, sp, w } from '../../../../zqfa/ext/size_ext';
import { Logger } from '../../../../zqfa/utils/logger';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { MainButton } from '../../../../zqfa/widgets/buttons';
import { LocalImage } from '../../../../zqfa/widgets/load_image';
import { Click } from '../../../../zqfa/widgets/widget_extension';
import type { Order } from '../data/order';
import { ExaminationTansformController } from './examination_tansform_controller';
import { AGREE_BUBBLE, ExamContainer } from './widget/exam_order_cards';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';

/**
 * Loaded only when it is needed; the second argument names the export to take from the module, so
 * renaming that export means changing this text too.
 */
const ExaminationTransformSuccessPage = lazyComponent(() => import('../result/examination_transform_success_page'), 'ExaminationTransformSuccessPage');

const GRADIENT = 'linear-gradient(132deg, #E3EDFF 0%, rgba(160, 193, 255, 0.75) 100%)';

/**
 * The web view module is imported at the moment of opening, so this page does not load it up
 * front. The call returns at once, and the web page opens after the import has resolved.
 */
function openWeb(url: string, title: string): void {
  void import('../../../web/web_view_page').then((m) => m.openWebViewPage({ url, title }));
}

/** Addresses of the quote open only as web pages inside the app. */
function openQuoteWeb(url: string | null | undefined, title: string): void {
  // Null, undefined and empty addresses stop at the first test. An address such as
  // "javascript:alert(1)" stops at the second, and then only the title is logged, not the address.
  if (url && isWebAddress(url)) openWeb(url, title);
  else Logger.logger.d('quote link is no web address: ' + title);
}

/**
 * A grey-blue card section with a bold heading over a white box; the test id goes on the outer
 * container, so a child needs its own id to be found separately.
 */
function Titled({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <ExamContainer testId={testId}>
      <div style={{ fontSize: sp(16), fontWeight: 700, color: '#141414' }}>{title}</div>
      <div style={{ marginTop: w(12), background: '#FFFFFF', borderRadius: w(10), padding: `${w(14)} ${w(12)}`, fontSize: sp(15), color: '#333333', lineHeight: 1.6 }}>{children}</div>
    </ExamContainer>
  );
}

/**
 * One element serves both tappable rows, which works because React elements are immutable. Its
 * size is worked out once, when the module loads.
 */
const arrow = <LocalImage asset path="assets/order/ic-driving-right-arrow.webp" width={w(14)} height={w(14)} />;

/**
 * Being an observer, this part redraws by itself when the controller's quote or stage changes.
 * Until the quote arrives `q` is null, so the school and the new class are blank.
 */
const Sections = observer(function Sections({ c, order }: { c: ExaminationTansformController; order: Order }) {
  const q = c.orderPrice;
  const stage = c.lessonStage;
  // The sheet's result goes to chooseStage unfiltered, and that method ignores null and stages
  // that cannot be used. Before the quote arrives the sheet is opened with an empty list.
  const pickStage = async () => {
    const picked = await ShowDialogTools.showLearningProcessDialog(q?.lessonStages ?? []);
    c.chooseStage(picked);
  };
  // The old class comes from the order handed to the page and the new one from the quote, so only
  // the old one can be filled at once. The amount goes through exchangeAmountText and not the raw
  // quote, so it reads "¥0" without a quote and "¥计算中" when the quote's money cannot be used.
  return (
    <>
      <Titled title="报名驾校" testId="transform-school">
        <span data-testid="transform-school-name">{q?.schoolName ?? ''}</span>
      </Titled>
      <Titled title="班型变更" testId="transform-classes">
        <div data-testid="transform-old-class">{'原班型：' + (order.className ?? '')}</div>
        <div data-testid="transform-new-class">{'新班型：' + (q?.newClassName ?? '')}</div>
      </Titled>
      <ExamContainer testId="transform-stage-card">
        <Click testId="transform-stage" onTap={() => void pickStage()} style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', borderRadius: w(10), padding: `${w(14)} ${w(12)}` }}>
          <span style={{ flex: 1, fontSize: sp(16), fontWeight: 500, color: '#333333' }}>请选择当前进度</span>
          <span data-testid="transform-stage-value" style={{ marginRight: w(4), fontSize: sp(15), color: stage ? '#333333' : '#999999' }}>
            {stage ? (stage.label ?? '') : '请选择'}
          </span>
          {arrow}
        </Click>
        <div style={{ marginTop: w(8), background: '#FFFFFF', borderRadius: w(10), padding: `${w(14)} ${w(12)}` }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ fontSize: sp(16), fontWeight: 500, color: '#333333' }}>转班后最高可用代金券</span>
            <Click testId="transform-surplus-help" label="班型剩余价值说明" onTap={() => openQuoteWeb(q?.surplusValueUrl, '班型剩余价值说明')} style={{ marginLeft: w(4), display: 'inline-flex' }}>
              <KitImage path="assets/user/ic-question.svg" width={w(16)} height={w(16)} />
            </Click>
            <span data-testid="transform-amount" style={{ marginLeft: 'auto', fontSize: sp(18), fontWeight: 700, color: '#FF7A00' }}>
              {'¥' + c.exchangeAmountText}
            </span>
          </div>
          <div style={{ marginTop: w(8), fontSize: sp(12), color: '#999999', lineHeight: 1.6 }}>该金额为预估最高可用代金券，实际发放券额以学员当前进度情况及审核情况为准</div>
        </div>
      </ExamContainer>
      <ExamContainer testId="transform-intro">
        <Click
          testId="transform-intro-row"
          onTap={() => void Util.getChangeClassDescriptionProtocol().then((url) => openWeb(url, '转班介绍'))}
          style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', borderRadius: w(10), padding: `${w(14)} ${w(12)}` }}
        >
          <span style={{ flex: 1, fontSize: sp(16), fontWeight: 500, color: '#333333' }}>转班介绍</span>
          {arrow}
        </Click>
      </ExamContainer>
      <div style={{ height: w(16) }} />
    </>
  );
});

/**
 * Shows the reminder bubble, the agreement tick and the confirm button. It holds no state: the
 * tick calls toggleAgree, the bubble follows showAgreeTip, and the checks before sending are made
 * in the controller's confirm, so the button stays pressable even when unticked.
 */
const BottomBar = observer(function BottomBar({ c, onConfirm }: { c: ExaminationTansformController; onConfirm: () => void }) {
  // The bar is positioned relative so that the bubble, with its negative top, hangs over the bar's
  // upper edge. The bottom padding adds the device's safe-area inset. Both tick images stay
  // mounted and swap opacity, which is what lets the 200 ms fade run in both directions.
  return (
    <div
      data-testid="transform-bottom-bar"
      style={{ position: 'relative', background: '#FFFFFF', borderRadius: `${w(20)} ${w(20)} 0 0`, padding: `${w(14)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${w(10)})` }}
    >
      {c.showAgreeTip ? (
        <div
          data-testid="agreement-tip"
          style={{ position: 'absolute', left: w(16), top: `calc(-1 * ${w(18)})`, padding: `${w(2)} ${w(10)} ${w(8)}`, background: AGREE_BUBBLE(), color: '#FFFFFF', fontSize: fsp(13), lineHeight: 1.6, whiteSpace: 'nowrap' }}
        >
          请先勾选后才能支付
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          role="checkbox"
          aria-checked={c.isAgree}
          aria-label="同意协议"
          data-testid="agreement-check"
          onClick={() => c.toggleAgree()}
          style={{ position: 'relative', display: 'block', flex: 'none', width: w(18.3), height: w(18.3), cursor: 'pointer', borderRadius: '50%', boxShadow: c.isAgree ? 'none' : 'inset 0 0 0 1px #B5B8BF' }}
        >
          <span style={{ position: 'absolute', inset: 0, display: 'flex', opacity: c.isAgree ? 0 : 1, transition: 'opacity 200ms' }}>
            <LocalImage asset path="assets/account/unchecked.svg" width={w(18.3)} height={w(18.3)} />
          </span>
          <span style={{ position: 'absolute', inset: 0, display: 'flex', opacity: c.isAgree ? 1 : 0, transition: 'opacity 200ms' }}>
            <LocalImage asset path="assets/account/checked.svg" width={w(18.3)} height={w(18.3)} />
          </span>
        </span>
        <span style={{ marginLeft: w(8), fontSize: sp(12), color: '#666666' }}>
          已阅读并同意
          <span role="link" data-testid="transform-agreement" onClick={() => openQuoteWeb(c.orderPrice?.changeClassAgreementUrl, '澜途转班协议')} style={{ color: '#3F43F3', cursor: 'pointer' }}>
            《澜途转班协议》
          </span>
        </span>
      </div>
      <div style={{ marginTop: w(19.5) }}>
        <MainButton testId="transform-confirm" text="确认申请" height={w(46)} onPressed={onConfirm} textStyle={{ fontSize: sp(16), color: '#FFFFFF' }} />
      </div>
    </div>
  );
});

export interface ExaminationTansformPageProps {
  order: Order;
  /** The clock of the dwell time; tests hand their own. */
  now?: () => number;
}

/**
 * Ties the controller to the screen: it asks for the quote on mount, passes the controller to the
 * sections and the bottom bar, moves on after an accepted request, and records the time spent when
 * the page ends.
 */
export const ExaminationTansformPage = observer(function ExaminationTansformPage({ order, now = Date.now }: ExaminationTansformPageProps) {
  // The initializer form creates the controller once per mounted page; building it directly in the
  // body would lose the quote, the stage and the tick at each redraw.
  const [c] = useState(() => new ExaminationTansformController());
  // Taken on the first render and kept, so the recorded time includes the wait for the quote.
  const [start] = useState(() => now());
  // The same text is used for the quote, the transfer request and the success page; an order
  // without a number gives an empty one.
  const number = order.number ?? '';
  // Whether there is a surrounding route decides below who ends the page: the route's disposal, or
  // the component's own unmount.
  const route = useRoute();
  // The page's end runs once, when its route leaves the stack (not on a development remount).
  const ended = useRef(false);
  // The doubled arrow is needed because useState calls a function it is given: the outer one is
  // the initializer, the inner one is the stored value. `end` therefore keeps one identity across
  // redraws and can be an effect dependency. It uses the clock, the start and the order of the
  // first render; a visit from 1,000,000 to 1,002,500 ms records 2.5 seconds.
  const [end] = useState(() => () => {
    if (ended.current) return;
    ended.current = true;
    void new AppRepository().eventRecord('Change-KvClass-Detail', 'view', { eventDuration: (now() - start) / 1000, optKey1: String(order.id ?? 0) });
  });
  // Refs outlast a repeated effect run, so neither a development remount nor a changed dependency
  // sends a second quote request.
  const started = useRef(false);
  // Kept apart from `started`, since a route may appear only in a later run of the effect, after
  // the quote has already been requested.
  const registered = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void c.getChangeClassPrice(number);
    }
    // Without a route, `end` becomes the effect's cleanup and runs on unmount. Its own `ended`
    // check keeps the record single if the cleanup runs more than once.
    if (!route) return end;
    if (!registered.current) {
      registered.current = true;
      // Registered one time only, or each further run of the effect would add another disposal
      // callback to the route.
      route.onDispose(end);
    }
    // With a route there is deliberately no cleanup: a cleanup here would count a development
    // remount as leaving the page.
    return undefined;
  }, [c, number, route, end]);

  // The controller decides whether this press shows the bubble, shows a toast or sends the
  // request; the callback runs only once a sent request has been answered.
  const confirm = () =>
    c.confirm(number, (ok) => {
      // Only an accepted transfer leaves the page; after a refusal the stage and the tick remain
      // for another try. The success page gets quotedPrice, which is a text even without a quote
      // ("0.0").
      if (ok) void AppNavigator.off(createElement(ExaminationTransformSuccessPage, { orderNumber: number, price: c.quotedPrice }), { routeName: 'ExaminationTransformSuccessPage' });
    });

  // The background picture is absolutely positioned behind a relative column. In that column only
  // the middle part scrolls, and its minHeight of 0 lets it shrink so the bottom bar stays in
  // view.
  return (
    <div
      data-testid="transform-page"
      onClick={(e) => {
        // A click anywhere on the page bubbles up to here and takes the focus from the current
        // field, which closes an open keyboard. Clicks on an input or a textarea are exempt, or
        // the field would lose its focus as soon as it was tapped.
        const t = e.target as HTMLElement;
        if (t.tagName !== 'TEXTAREA' && t.tagName !== 'INPUT') (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      style={{ position: 'relative', height: '100%', background: '#EEF2FE', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, width: '100%' }}>
        <LocalImage asset path="assets/user/bg-order-create3.webp" width="100%" height="auto" />
      </div>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
        <MyAppBar backgroundColor="transparent" title="转班确认" />
        <div data-testid="transform-scroll" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
          <div style={{ height: w(132) }} />
          <div style={{ background: 'rgba(255, 255, 255, 0.9)', borderRadius: `${w(12)} ${w(12)} 0 0`, minHeight: `calc(100% - ${w(132)})` }}>
            <div style={{ background: GRADIENT, borderRadius: `${w(12)} ${w(12)} 0 0`, paddingBottom: w(4) }}>
              <Sections c={c} order={order} />
            </div>
          </div>
        </div>
        <BottomBar c={c} onConfirm={confirm} />
      </div>
    </div>
  );
});
