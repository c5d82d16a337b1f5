// The location chooser ("/choiceTraineeLocation"): the learner's current position, or a place found
// by keyword in a chosen city. It answers the chosen place to whoever opened it and stores nothing.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type RefObject } from 'react';
import type { AddressInfo } from '../../../data/address_info';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { useRouteController } from '../../../router/route_scope';
import { AppColors } from '../../../style/f_theme_data';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { RefreshClassicFooter, SmartRefresher } from '../../../zqfa/widgets/refresher';
import { ShimmerBlock } from '../../../zqfa/widgets/shimmer_block';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import { CHOICE_TRAINEE_LOCATION_TAG, ChoiceTraineeLocationController } from './choice_trainee_location_controller';
import { HighlightedText } from './highlighted_text';
import type { TraineeLocation } from './trainee_location';
import './choice_trainee_location_page.css';

/**
 * Toasted when a tapped result has no address; the chooser then stays open.
 */
export const INVALID_ADDRESS_TEXT = '无效地址，请重新选择';
export const SEARCH_HINT = '你从哪儿出发';
/**
 * Fixed count, not measured from the screen: the skeleton's wrapper hides its overflow, so surplus
 * rows are cut off instead of making the placeholder scroll.
 */
const SKELETON_ROWS = 20;
const ACCENT = AppColors.primary;

/** The city picker of the dialogs. */
export const ChooserLinks = {
  // The bar reads this property at each tap, so replacing it swaps the picker without touching the
  // component.
  selectCity: (): Promise<AddressInfo | null | undefined> => ShowDialogTools.showSelectCityDialog(),
};

function PinIcon() {
  return (
    <svg viewBox="0 0 16 16" width={w(16)} height={w(16)} aria-hidden style={{ flex: 'none' }}>
      <path d="M8 1.5a4.8 4.8 0 0 0-4.8 4.8c0 3.5 4.8 8.2 4.8 8.2s4.8-4.7 4.8-8.2A4.8 4.8 0 0 0 8 1.5z" fill="#B8BCC6" />
      <circle cx="8" cy="6.3" r="1.8" fill="#FFFFFF" />
    </svg>
  );
}

/**
 * flex none keeps the arrow at full size when a long city name reaches the width limit of its
 * button; the name is then cut with an ellipsis instead.
 */
function ArrowDown() {
  return (
    <svg viewBox="0 0 10 6" width={w(8)} height={w(5)} aria-hidden style={{ flex: 'none', marginLeft: w(3) }}>
      <path d="M1 1l4 4 4-4" fill="none" stroke="#333333" strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function MyLocationIcon() {
  return (
    <svg viewBox="0 0 20 20" width={w(20)} height={w(20)} aria-hidden>
      <circle cx="10" cy="10" r="5.6" fill="none" stroke={ACCENT} strokeWidth={1.6} />
      <circle cx="10" cy="10" r="2.2" fill={ACCENT} />
      <path d="M10 1.5v3M10 15.5v3M1.5 10h3M15.5 10h3" stroke={ACCENT} strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The search field's ref comes from the page, because the page's own pointer handler has to blur
 * the field from outside this bar.
 */
const ChoiceTraineeLocationAppBar = observer(function ChoiceTraineeLocationAppBar({
  c,
  inputRef,
}: {
  c: ChoiceTraineeLocationController;
  inputRef: RefObject<HTMLInputElement | null>;
}) {
  // Whatever the picker resolves to is passed on unfiltered, null and undefined included, so
  // setChoiceCity has to cope with no city. The catch stands after the then, so it also covers an
  // error thrown by setChoiceCity. The log gets the error's name only, or the typeof for a thrown
  // non-Error.
  const pickCity = () => {
    ChooserLinks.selectCity()
      .then((city) => c.setChoiceCity(city))
      .catch((e: unknown) => Logger.logger.e('city picker failed ' + (e instanceof Error ? e.name : typeof e)));
  };
  // The field is controlled: it shows keywordController.text, so onKeywordChanged must store the
  // typed text there or React puts the old value back. Cancel calls back() without a value, which
  // is how the opener can tell it from a chosen place.
  return (
    <div className="ctl-bar" style={{ paddingTop: 'var(--safe-top, 0px)' }}>
      <div className="ctl-bar__row" style={{ height: w(52), padding: `0 0 0 ${w(16)}` }}>
        <div className="ctl-search" style={{ height: w(36), borderRadius: w(18), padding: `0 ${w(12)}` }}>
          <InkWell
            label="选择城市"
            testId="choose-city"
            onTap={pickCity}
            style={{ display: 'flex', alignItems: 'center', flex: 'none', maxWidth: w(96) }}
          >
            <span className="ctl-ellipsis" style={{ fontSize: sp(14), color: AppColors.text, fontWeight: 500 }}>
              {c.choiceCity?.cityName ?? ''}
            </span>
            <ArrowDown />
          </InkWell>
          <span className="ctl-search__divider" style={{ height: w(14), margin: `0 ${w(10)}` }} />
          <input
            ref={inputRef}
            className="ctl-search__input"
            data-testid="keyword-field"
            type="search"
            enterKeyHint="search"
            placeholder={SEARCH_HINT}
            value={c.keywordController.text}
            onChange={(e) => c.onKeywordChanged(e.target.value)}
            onKeyDown={(e) => {
              // The typing has searched already; the key only puts the keyboard away.
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
            style={{ fontSize: sp(14) }}
          />
        </div>
        <InkWell
          label="取消"
          testId="chooser-cancel"
          onTap={() => AppNavigator.back()}
          style={{ flex: 'none', padding: `0 ${w(16)}`, height: '100%', display: 'flex', alignItems: 'center' }}
        >
          <span style={{ fontSize: sp(15), color: AppColors.text }}>取消</span>
        </InkWell>
      </div>
    </div>
  );
});

/**
 * Two tap targets share the row: the text answers the current position, while the icon runs
 * location() again and leaves the chooser open.
 */
const CurrentPositionRow = observer(function CurrentPositionRow({ c }: { c: ChoiceTraineeLocationController }) {
  // Without a positioned location the tap does nothing, so back() is not called with an empty
  // answer that would look like a cancel.
  const choose = () => {
    const l = c.positionedLocation;
    if (l) AppNavigator.back(l);
  };
  // The name keeps a minimum height, so the row does not collapse and push the list about while
  // appLocationName is empty.
  return (
    <div className="ctl-current" style={{ padding: `${w(12)} 0 ${w(12)} ${w(16)}`, marginBottom: w(8) }}>
      <InkWell label="当前定位位置" testId="current-position" onTap={choose} style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: sp(12), color: AppColors.textHint }}>当前定位位置</div>
        <div
          className="ctl-ellipsis"
          data-testid="current-position-name"
          style={{ marginTop: w(6), fontSize: sp(15), color: AppColors.text, fontWeight: 500, minHeight: sp(21) }}
        >
          {c.appLocationName}
        </div>
      </InkWell>
      <InkWell
        label="重新定位"
        testId="relocate"
        onTap={() => void c.location()}
        style={{ flex: 'none', padding: `${w(8)} ${w(16)}`, display: 'flex', alignItems: 'center' }}
      >
        <MyLocationIcon />
      </InkWell>
    </div>
  );
});

/**
 * The whole row is one tap target that answers its place.
 */
const ResultRow = observer(function ResultRow({ place, keyword }: { place: TraineeLocation; keyword: string }) {
  // A null and an empty address are both refused, since either is falsy. The toast leaves the
  // chooser open, so another row can be picked straight away.
  const choose = () => {
    if (place.address) AppNavigator.back(place);
    else BotToastExt.showText(INVALID_ADDRESS_TEXT);
  };
  // A missing name or address is drawn as empty text. The text column needs minWidth 0, because a
  // flex item otherwise refuses to shrink below its content and the one-line ellipsis would not
  // take effect.
  return (
    <InkWell testId="place-row" onTap={choose} className="ctl-row" style={{ padding: `${w(13)} ${w(16)}`, gap: w(10) }}>
      <div style={{ paddingTop: w(2) }}>
        <PinIcon />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <HighlightedText
          keyword={keyword}
          text={place.name ?? ''}
          maxLines={1}
          overflow="ellipsis"
          style={{ fontSize: sp(15), color: AppColors.text, lineHeight: 1.4 }}
          highlightStyle={{ color: ACCENT }}
        />
        <div className="ctl-ellipsis" style={{ marginTop: w(4), fontSize: sp(12), color: AppColors.textHint, lineHeight: 1.4 }}>
          {place.address ?? ''}
        </div>
      </div>
    </InkWell>
  );
});

/** A skeleton bar: a wide soft band sweeps over it. */
function Shimmer({ style }: { style: CSSProperties }) {
  return <ShimmerBlock as="span" base="#eeeff2" light="#f7f8fa" durationMs={1120} bandWidth={2.4} style={style} />;
}

/**
 * Bar widths come from the row index, so they look irregular yet stay the same on each render. Row
 * 0 gets 55% and 70%, row 1 gets 72% and 81%, and row 2 gets 59% and 92%, as 34 % 30 is 4 and 22 %
 * 25 is 22. The remainders bound them to 55–84% and 70–94%.
 */
function SkeletonList() {
  return (
    <div data-testid="place-skeleton" aria-busy="true" aria-label="正在搜索">
      {Array.from({ length: SKELETON_ROWS }, (_, i) => (
        <div key={i} className="ctl-row" style={{ padding: `${w(13)} ${w(16)}`, gap: w(10) }}>
          <Shimmer style={{ width: w(16), height: w(16), borderRadius: w(8), flex: 'none' }} />
          <div style={{ flex: 1 }}>
            <Shimmer style={{ display: 'block', width: `${55 + ((i * 17) % 30)}%`, height: w(14), borderRadius: w(3) }} />
            <Shimmer style={{ display: 'block', marginTop: w(8), width: `${70 + ((i * 11) % 25)}%`, height: w(11), borderRadius: w(3) }} />
          </div>
        </div>
      ))}
    </div>
  );
}

const ResultList = observer(function ResultList({ c }: { c: ChoiceTraineeLocationController }) {
  // The refresher is mounted only while there is at least one result, so loadMore cannot be
  // triggered from an empty list.
  if (c.searchResults.length === 0) {
    return (
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', background: '#FFFFFF' }}>
        <SkeletonList />
      </div>
    );
  }
  // Trimmed because the highlighter matches exactly: with a trailing blank, "小区 " would not be
  // found in "桃源村小区". A field of blanks becomes the empty keyword, which highlights nothing.
  const keyword = c.keywordController.text.trim();
  // Only pulling up is enabled, to append further results. Rows are keyed by position, which works
  // as long as ResultRow holds no state of its own; a row given local state would need a key taken
  // from the place.
  return (
    <SmartRefresher
      controller={c.refreshController}
      enablePullDown={false}
      enablePullUp
      hideScrollbar
      footer={RefreshClassicFooter({ height: 50, textStyle: { fontSize: sp(13), color: AppColors.textHint } })}
      onLoading={() => void c.loadMore()}
      testId="place-list"
      style={{ flex: 1, minHeight: 0, background: '#FFFFFF' }}
    >
      {c.searchResults.map((place, i) => (
        <div key={i} className={i > 0 ? 'ctl-separated' : undefined}>
          <ResultRow place={place} keyword={keyword} />
        </div>
      ))}
    </SmartRefresher>
  );
});

export const ChoiceTraineeLocationPage = observer(function ChoiceTraineeLocationPage() {
  // The bar, the position row and the list all get this one controller, so the text typed in the
  // bar is the same text the list highlights.
  const c = useRouteController(ChoiceTraineeLocationController, () => new ChoiceTraineeLocationController(), CHOICE_TRAINEE_LOCATION_TAG);
  const inputRef = useRef<HTMLInputElement | null>(null);
  // A ref, not state: it survives a repeated effect run and setting it causes no render.
  const started = useRef(false);
  // React's StrictMode runs mount effects twice in development, and without the flag positioning
  // would start twice. The flag is set before the calls, so a throwing onInit is not retried
  // either. onInit goes first, and location() is not awaited, so the page is usable while
  // positioning runs.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    c.onInit();
    void c.location();
  }, [c]);
  // Pointer events bubble up from the bar, the position row and the list, so this one handler on
  // the root serves them all. Pointer down comes before click, so the field loses focus before a
  // row's tap is handled.
  return (
    <div
      className="ctl-page"
      data-testid="choice-trainee-location"
      onPointerDown={(e) => {
        // A tap anywhere outside the field puts the keyboard away.
        if (e.target !== inputRef.current) inputRef.current?.blur();
      }}
    >
      <ChoiceTraineeLocationAppBar c={c} inputRef={inputRef} />
      <CurrentPositionRow c={c} />
      <ResultList c={c} />
    </div>
  );
});
