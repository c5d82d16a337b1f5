// "常见问题": one tab per question type, each a paged list of questions that open in place, and the
// line that leads to customer service.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LoadState } from '../../../zqfa/page/state/page_state_base';
import { RequestListState } from '../../../zqfa/page/state/request_list_state';
import { RequestListView, usePageState } from '../../../zqfa/page/state/list_views';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { CustomTabber } from '../../../zqfa/widgets/custom_tabbar';
import { LoadStateLayout } from '../../../zqfa/widgets/load_state_layout';
import { RefreshClassicFooter, type LoadFooterSpec } from '../../../zqfa/widgets/refresher';
import { LoadStatus } from '../../../zqfa/widgets/refresh_controller';
import { TabController } from '../../../zqfa/widgets/tab_controller';
import { imageLoader } from '../../../../platform/image_loader';
import { HomeNeoPageController } from '../../home/home_neo_page_controller';
import type { AppFAQ } from './app_faq_models';
import { AppFaqRepository } from './app_faq_repository';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * Height left free above the tab header, and also the furthest the header can slide up before it
 * stays put.
 */
const GAP = 150;
/**
 * Added to `GAP` for the lists' top inset, so the first question starts just below the header.
 * Changing the header's height elsewhere would break that match.
 */
const TAB_HEADER = 48;
const GREEN = '#1BBF7A';
const ROW_TEXT = '#333333';

/** The page's types: labels and ids in the reply's order; a failed reply leaves none. */
export class AppFaqPageState {
  state: LoadState = LoadState.loading;
  /**
   * `tabStrList` and `typeIds` run in parallel: entry i of both belongs to tab i, so they must be
   * replaced together.
   */
  tabStrList: string[] = [];
  typeIds: number[] = [];
  /**
   * Null until the first reply has been handled; `FaqBody` checks for this before it builds the
   * pages.
   */
  tabController: TabController | null = null;

  constructor(private readonly repo: AppFaqRepository = new AppFaqRepository()) {
    // `observableRef` tracks the reference only. Assign a new array to update the page; pushing
    // into the present one would redraw nothing.
    makeObservable(this, { state: observable, tabStrList: observableRef, typeIds: observableRef, tabController: observableRef });
  }

  /**
   * Used for the first load and for the retry, so it must cope with a controller left from an
   * earlier run.
   */
  async loadTypes(): Promise<void> {
    const tab = await this.repo.requestAppFAQTab();
    // A null reply becomes an empty list and then follows the same path as a reply without types.
    const items = tab?.items ?? [];
    // One action covers all the assignments, so observers never see new labels beside old ids or a
    // controller of the wrong length.
    runInAction(() => {
      // Missing values keep their place, so the indexes still match: `[{ id: 7, name: '报名问题' },
      // {}]` gives the labels `['报名问题', '']` and the ids `[7, 0]`.
      this.tabStrList = items.map((i) => i.name ?? '');
      this.typeIds = items.map((i) => i.id ?? 0);
      // A reload replaces the controller, so the previous one is released first; on the first load
      // there is none.
      this.tabController?.dispose();
      this.tabController = new TabController(this.tabStrList.length);
      // Set for an empty result too, which makes the page show the bare body of `FaqBody` instead
      // of the error view.
      this.state = LoadState.success;
    });
  }

  dispose(): void {
    this.tabController?.dispose();
  }
}

/** "还有疑问？请联系客服>>": the link asks the home controller for the service contacts. */
export function ContactLine() {
  // The home controller is looked up inside the click handler, so the line can be drawn before
  // that controller is registered. A rejected call ends in the log and shows nothing here.
  return (
    <div data-testid="faq-contact" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', fontSize: fsp(13), color: '#999999' }}>
      <span>还有疑问？</span>
      <span
        role="button"
        tabIndex={0}
        data-testid="faq-contact-link"
        onClick={() => void HomeNeoPageController.find.clickCustomer().catch((e: unknown) => Logger.logger.e('service contacts failed', e))}
        style={{ color: '#3E70FF', cursor: 'pointer' }}
      >
        请联系客服&gt;&gt;
      </span>
    </div>
  );
}

/** The list footer: the usual states, and the contact line once the last page is in. */
export function FaqFooter(): LoadFooterSpec {
  // Supplies the drawing for each status but `noMore`, along with the completion delay. Both
  // footers are 60 high, so the list doesn't jump when one takes the other's place.
  const usual = RefreshClassicFooter({ height: 60 });
  return {
    height: 60,
    completeDuration: usual.completeDuration,
    render: (status) =>
      status === LoadStatus.noMore ? (
        <div data-testid="faq-footer-end" style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ContactLine />
        </div>
      ) : (
        usual.render(status)
      ),
  };
}

function ArrowDown({ open }: { open: boolean }) {
  return (
    <KitImage
      path="assets/user/ic-arrow-down.svg"
      width={w(12)}
      height={w(12)}
      color={ROW_TEXT}
      style={{ flex: 'none', marginTop: w(4), transform: `rotate(${open ? 180 : 0}deg)`, transition: 'transform 200ms ease-in' }}
    />
  );
}

/** One question; its open state lives on the record. The answer is built only while open or closing. */
export function AppFAQItemWidget({ item }: { item: AppFAQ }) {
  // `open` is the logical state, `shown` says whether the answer is in the DOM, and `height`
  // drives the animation. They differ while closing: `open` is already false but `shown` stays
  // true until the transition ends. Starting all three from the record lets a rebuilt open row
  // appear at full height without animating.
  const [open, setOpen] = useState(item.expanded);
  const [shown, setShown] = useState(item.expanded);
  const [height, setHeight] = useState<number | 'auto'>(item.expanded ? 'auto' : 0);
  const answer = useRef<HTMLDivElement>(null);
  const toggle = () => {
    const next = !open;
    // The record keeps the choice after the row is unmounted; the state setter below is what
    // redraws the row now.
    item.expanded = next;
    setOpen(next);
    if (next) {
      setShown(true);
      // Opening has to start from a height of 0 with the answer mounted. Only in the next frame
      // does the ref point at it, and `scrollHeight` then gives the full content height although
      // the box is clipped. An answer 84 px tall goes 0, 84, then `'auto'`.
      setHeight(0);
      requestAnimationFrame(() => setHeight(answer.current?.scrollHeight ?? 'auto'));
    } else {
      // CSS can't animate from `'auto'`, so the box is first pinned to its measured height and
      // sent to 0 a frame later: `'auto'`, 84, 0. Setting 0 straight away would make the answer
      // vanish without a transition.
      setHeight(answer.current?.scrollHeight ?? 0);
      requestAnimationFrame(() => setHeight(0));
    }
  };
  return (
    <div data-testid="faq-item" data-open={open ? '1' : '0'} style={{ padding: `${w(16)} ${w(16)} 0` }}>
      <div role="button" tabIndex={0} aria-expanded={open} onClick={toggle} style={{ display: 'flex', gap: w(12), cursor: 'pointer', paddingBottom: open ? 0 : w(16) }}>
        <div style={{ flex: 1, minWidth: 0, fontSize: fsp(14), lineHeight: 1.5, color: ROW_TEXT }}>{item.title ?? ''}</div>
        <ArrowDown open={open} />
      </div>
      {shown && (
        <div
          ref={answer}
          aria-live="polite"
          onTransitionEnd={() => {
            // After opening, `'auto'` frees the box from the measured pixels, so the text can wrap
            // anew when the width changes. After closing, the answer leaves the DOM.
            if (open) setHeight('auto');
            else setShown(false);
          }}
          style={{ height, overflow: 'hidden', transition: 'height 200ms ease-in' }}
        >
          <div data-testid="faq-answer" style={{ paddingTop: w(10), paddingBottom: w(16), fontSize: fsp(12), color: '#999999', textAlign: 'justify', lineHeight: 1.5 }}>
            {item.answer ?? ''}
          </div>
        </div>
      )}
    </div>
  );
}

function QaEmpty() {
  return (
    <div data-testid="faq-empty" style={{ margin: `${w(12)} ${w(16)} 0` }}>
      <div style={{ height: w(350), borderRadius: w(12), background: 'rgba(255,255,255,0.7)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <KitImage path="assets/empty/qa-empty.svg" width={w(120)} height={w(90)} />
        <div style={{ marginTop: w(12), fontSize: fsp(14), color: '#999999' }}>问题收集中…</div>
      </div>
      <div style={{ height: w(30) }} />
      <ContactLine />
    </div>
  );
}

/** One type's questions: one white card over the loaded pages, pull-up paging, no pull-down. */
export const AppFAQChildPage = observer(function AppFAQChildPage({
  type,
  repo,
  topInset = 0,
}: {
  type: number;
  repo?: AppFaqRepository;
  /** Room left at the top for the page's header, which lies over the list. */
  topInset?: number | string;
}) {
  // Fixed at the first render. `FaqPages` passes one repository to all its lists; a list used
  // alone makes its own.
  const [repository] = useState(() => repo ?? new AppFaqRepository());
  // The closure binds the question type, so the list state has only page numbers to deal with.
  const state = usePageState(() => new RequestListState<AppFAQ>({ requestListData: (page) => repository.requestFaqList(page, type) }));
  // A number is taken as pixels, 48 becoming `'48px'`; a string such as the `calc(...)` from
  // `FaqPages` goes through unchanged. The empty view and the list both use it as a spacer.
  const inset = typeof topInset === 'number' ? `${topInset}px` : topInset;
  return (
    <RequestListView
      state={state}
      enablePullDown={false}
      enablePullUp
      footerWidget={FaqFooter()}
      emptyWidget={
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ height: inset }} />
          <QaEmpty />
        </div>
      }
      buildTableWidget={(count) => (
        <div data-testid="faq-list" data-type={type}>
          <div style={{ height: inset }} />
          {count > 0 && (
            <div data-testid="faq-card" style={{ margin: `${w(12)} ${w(16)} ${w(12)}`, background: '#FFFFFF', borderRadius: w(12), overflow: 'hidden' }}>
              {state.list.map((item, i) => (
                <div key={`${item.id ?? 'q'}-${i}`}>
                  {i > 0 && <div style={{ height: 1, margin: `0 ${w(16)}`, background: '#F2F2F2' }} />}
                  <AppFAQItemWidget item={item} />
                </div>
              ))}
            </div>
          )}
          <div style={{ height: w(30) }} />
        </div>
      )}
    />
  );
});

/** The swipeable page view: the shown page and its neighbours are built, the others are dropped. */
const FaqPages = observer(function FaqPages({ page, repo, onScrollTop }: { page: AppFaqPageState; repo: AppFaqRepository; onScrollTop: (top: number) => void }) {
  // The `!` relies on `FaqBody`, which renders this component only once the controller exists.
  const tabs = page.tabController!;
  const box = useRef<HTMLDivElement>(null);
  // A copy of the controller's index in React state, so that a tab change redraws and the right
  // neighbours get built.
  const [index, setIndex] = useState(tabs.index);
  // The value returned by `addListener` serves as the effect's cleanup, which ends the
  // subscription when the controller is replaced or the view goes away.
  useEffect(
    () =>
      tabs.addListener(() => {
        setIndex(tabs.index);
        const el = box.current;
        // Scrolls only when the box isn't already at the page. After a swipe to `scrollLeft` 750
        // in a box 375 wide, the rounded page is 2 and matches the index, so nothing moves; after
        // a tap on a tab it differs, and the box follows. `|| 1` avoids dividing by zero while the
        // box has no width.
        if (el && Math.round(el.scrollLeft / (el.clientWidth || 1)) !== tabs.index) el.scrollTo({ left: tabs.index * el.clientWidth, behavior: 'smooth' });
      }),
    [tabs],
  );
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending timer on unmount, so it can't move the controller afterwards.
  useEffect(() => () => void (settle.current && clearTimeout(settle.current)), []);
  // Takes a swipe back to the controller. Scroll events keep coming during the movement and each
  // one restarts the timer, so the page is worked out only after 120 ms of quiet. Acting on every
  // event would have the smooth scroll of the listener above fight the finger.
  const onScroll = () => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = box.current;
      if (!el) return;
      const i = Math.round(el.scrollLeft / (el.clientWidth || 1));
      // Skips the page already selected, which also stops a scroll started by the controller from
      // reporting back to it, and keeps an overscroll from yielding an index outside the tabs.
      if (i !== tabs.index && i >= 0 && i < tabs.length) tabs.animateTo(i);
    }, 120);
  };
  const ids = page.typeIds;
  return (
    <div
      ref={box}
      data-testid="faq-pages"
      onScroll={onScroll}
      onScrollCapture={(e) => {
        // Scroll events of inner elements don't bubble, so the lists' own scrolling is caught in
        // the capture phase. The test drops the horizontal box itself and any scroller without the
        // refresher's class; what is left moves the header.
        const t = e.target as HTMLElement;
        if (t !== box.current && t.classList.contains('zq-refresher__scroll')) onScrollTop(t.scrollTop);
      }}
      style={{ position: 'absolute', inset: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
    >
      {ids.map((id, i) => (
        <div key={i} data-faq-page={i} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', position: 'relative' }}>
          {Math.abs(i - index) <= 1 ? <AppFAQChildPage type={id} repo={repo} topInset={`calc(${w(GAP)} + ${w(TAB_HEADER)})`} /> : null}
        </div>
      ))}
    </div>
  );
});

const FaqBody = observer(function FaqBody({ page, repo }: { page: AppFaqPageState; repo: AppFaqRepository }) {
  // Scroll position of the list last scrolled, fed by `FaqPages` and used to shift the header.
  const [offset, setOffset] = useState(0);
  const tabs = page.tabController;
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    // There is no controller before the first reply; the effect runs again once `tabs` changes and
    // subscribes then.
    if (!tabs) return;
    return tabs.addListener(() => {
      setCurrent(tabs.index);
      // Another page shows its own scroll; it starts from its top.
      setOffset(0);
    });
  }, [tabs]);
  // Covers a controller not yet made as well as one with zero tabs. It has to stay below the
  // hooks, which React needs to run in the same order on every render.
  if (!tabs || page.tabStrList.length === 0) return <div data-testid="faq-no-types" />;
  // The header moves up with the list but no further than `GAP`: with `w(GAP)` at 150 px, an
  // offset of 40 lifts it 40 px and an offset of 400 lifts it 150, leaving the tabs at the top
  // edge. Its empty upper part lets touches through to the list, and only the tab strip takes
  // them.
  const header: ReactNode = (
    <div
      data-testid="faq-header"
      data-current={current}
      style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1, pointerEvents: 'none', transform: `translateY(calc(-1 * min(${offset}px, ${w(GAP)})))` }}
    >
      <div style={{ height: w(GAP) }} />
      <div data-testid="faq-tab-header" style={{ pointerEvents: 'auto', height: w(TAB_HEADER), background: '#F7F8FA', borderRadius: `${w(12)} ${w(12)} 0 0`, borderBottom: '1px solid #EEEEEE', display: 'flex', alignItems: 'flex-end' }}>
        {CustomTabber(tabs, { tabStrList: page.tabStrList, isScrollable: true, isBold: true, backgroundColor: 'transparent', indicatorColor: GREEN, labelPadding: { left: w(12), right: w(12) } })}
      </div>
    </div>
  );
  // `overflow: 'hidden'` cuts off the part of the header that has slid above the body, which would
  // otherwise lie over the app bar.
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <FaqPages page={page} repo={repo} onScrollTop={setOffset} />
      {header}
    </div>
  );
});

function FaqTopPicture() {
  return <KitImage path="assets/toutu/app-faq-top.svg" width="100%" height={w(200)} style={{ position: 'absolute', left: 0, top: 0 }} />;
}

export const AppFAQPage = observer(function AppFAQPage({ repo: given }: { repo?: AppFaqRepository }) {
  // The type request and the lists of all tabs go through this one repository, which is also how a
  // test's spies reach every request.
  const [repo] = useState(() => given ?? new AppFaqRepository());
  const [page] = useState(() => new AppFaqPageState(repo));
  useEffect(() => {
    // Once, after the first frame.
    const frame = requestAnimationFrame(() => void page.loadTypes());
    // Leaving before the frame comes means the request isn't sent.
    return () => cancelAnimationFrame(frame);
  }, [page]);
  // Kept apart from the loading effect: this one has no work on mount and only releases the tab
  // controller when the page closes.
  useEffect(() => () => page.dispose(), [page]);
  return (
    <div data-testid="app-faq-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: 'linear-gradient(180deg, #DDF6EA 0%, #FFFFFF 60%)' }}>
      <img alt="" src={imageLoader().assetSrc('assets/user/ic-person-center-bg-neo.webp')} style={{ position: 'absolute', left: 0, top: 0, width: '100%', opacity: 0.5, pointerEvents: 'none' }} />
      <FaqTopPicture />
      <MyAppBar title="常见问题" backgroundColor="transparent" style={{ position: 'relative' }} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <LoadStateLayout state={page.state} loadBgColor="transparent" successWidget={<FaqBody page={page} repo={repo} />} onRetry={() => void page.loadTypes()} />
      </div>
    </div>
  );
});
