// One step of the exam-registration guide: the picture side and the HTML side, flipped with a turn.
import { createElement, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { imageLoader } from '../../../../platform/image_loader';
import { AppNavigator } from '../../../router/app_navigator';
import { sanitizeBackendHtml } from '../../../utils/safe_html';
import { w } from '../../../zqfa/ext/size_ext';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { EmptyWidget } from '../../../zqfa/widgets/load_state_layout';
import { PhotoGalleryPage } from '../../../zqfa/widgets/photo_gallery_page';
import type { BaokaoInfo } from './baokao_info';

/**
 * Shared by the CSS transition and the timer that removes the outgoing side; if they differed,
 * that side would vanish mid-turn or linger after it.
 */
export const FLIP_DURATION_MS = 500;
/** The turn of a side that lies away, in radians (deliberately 3.14, not π). */
export const TURN = 3.14;

/** The transform of a side at animation value v (1 = flat, 0 = turned away). */
export function rotationY(v: number): string {
  // Value 1 gives 0rad, 0.5 gives 1.57rad and 0 gives 3.14rad, a half turn.
  return `rotateY(${(1 - v) * TURN}rad)`;
}

/** Turns its child about the vertical axis through its centre, fading with the same value. */
export function RotationYTransition({ value, children }: { value: number; children: ReactNode }) {
  // The browser animates between two rendered values, so a side has to be drawn once with its
  // starting value before it gets the final one.
  const style: CSSProperties = {
    opacity: value,
    transform: rotationY(value),
    transformOrigin: 'center',
    transition: `transform ${FLIP_DURATION_MS}ms, opacity ${FLIP_DURATION_MS}ms`,
  };
  return <div style={style}>{children}</div>;
}

/**
 * Opens the gallery with this one picture; nothing waits for the page to close.
 */
function openGallery(src: string): void {
  void AppNavigator.to(createElement(PhotoGalleryPage, { images: [src], initialIndex: 0, title: '大图预览' }));
}

/** Which content a step has, by its two sides. */
export function stepSides(info: BaokaoInfo): { intro: boolean; detail: boolean } {
  // Null, undefined and empty text all count as no content.
  return { intro: (info.processIntro ?? '') !== '', detail: (info.processDetail ?? '') !== '' };
}

/**
 * The star is added here, so the tip text comes without one. An empty tip leaves only the 16-pixel
 * space at the bottom.
 */
function Tip({ tip }: { tip: string }) {
  return (
    <>
      {tip !== '' ? <div style={{ marginTop: 16, color: '#F13131', fontSize: 12 }}>{'*' + tip}</div> : null}
      <div style={{ height: 16 }} />
    </>
  );
}

function IntroContent({ info }: { info: BaokaoInfo }) {
  // The step's intro is a picture address: the image shows it through the loader, while the
  // gallery gets it unchanged.
  const src = info.processIntro ?? '';
  return (
    <div data-testid="baokao-intro">
      <img src={imageLoader().networkSrc(src)} alt="流程简介" style={{ display: 'block', width: '100%' }} onClick={() => openGallery(src)} />
      <Tip tip={info.tip ?? ''} />
    </div>
  );
}

function DetailContent({ info }: { info: BaokaoInfo }) {
  // The result goes into the page as raw HTML, so it has to pass the sanitiser first. The memo
  // saves repeating that on renders where the text is the same.
  const html = useMemo(() => sanitizeBackendHtml(info.processDetail), [info.processDetail]);
  return (
    <div data-testid="baokao-detail">
      <div
        className="baokao-html backend-html"
        onClick={(e) => {
          // The inserted HTML carries no React handlers, so one handler on the container catches
          // clicks on its pictures.
          const t = e.target as HTMLElement;
          // getAttribute gives the address as written in the HTML, not the resolved one; a picture
          // without one gives an empty text.
          if (t.tagName === 'IMG') openGallery(t.getAttribute('src') ?? '');
        }}
        dangerouslySetInnerHTML={{ __html: html }}
      />
      <Tip tip={info.tip ?? ''} />
    </div>
  );
}

/** Both sides stacked while one turns in and the other away; the outgoing one leaves after the turn. */
function FlipSwitcher({ intro, info }: { intro: boolean; info: BaokaoInfo }) {
  const side = intro ? 'intro' : 'detail';
  // Null whenever no turn is running, so normally a single side is in the page.
  const [outgoing, setOutgoing] = useState<string | null>(null);
  const [entered, setEntered] = useState(true);
  // Remembers the side shown before; being a ref, it changes without another render.
  const last = useRef(side);
  useEffect(() => {
    // On the first mount both are equal, so the opening side appears without a turn.
    if (last.current === side) return;
    setOutgoing(last.current);
    // Draws the starting position: the new side turned away at 0, the old one still flat at 1.
    setEntered(false);
    last.current = side;
    // One frame later both values swap, and only this change sets the CSS transition going. Set in
    // the same step, the new side would simply appear.
    const frame = requestAnimationFrame(() => setEntered(true));
    const done = setTimeout(() => setOutgoing(null), FLIP_DURATION_MS);
    // A flip back during the turn, or leaving the page, cancels the pending frame and timer, so an
    // old turn cannot clear the outgoing side of a newer one.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(done);
    };
  }, [side]);
  const content = (s: string) => (s === 'intro' ? <IntroContent info={info} /> : <DetailContent info={info} />);
  return (
    <div style={{ position: 'relative' }}>
      {outgoing ? (
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }} aria-hidden>
          <RotationYTransition value={entered ? 0 : 1}>{content(outgoing)}</RotationYTransition>
        </div>
      ) : null}
      <RotationYTransition key={side} value={entered ? 1 : 0}>
        {content(side)}
      </RotationYTransition>
    </div>
  );
}

/** The shown side belongs to the content area, so a change of step keeps it (`intro`/`onFlip` come from the page). */
export function BaokaoItemPage({ info, intro, onFlip }: { info: BaokaoInfo; intro: boolean; onFlip: (intro: boolean) => void }) {
  const sides = stepSides(info);
  // Only a step with both sides can be flipped.
  const both = sides.intro && sides.detail;
  let content: ReactNode;
  // `intro` counts only here. A one-sided step shows what it has and leaves the choice untouched,
  // so the next two-sided step follows it again.
  if (both) content = <FlipSwitcher intro={intro} info={info} />;
  else if (sides.intro) content = <IntroContent info={info} />;
  else if (sides.detail) content = <DetailContent info={info} />;
  else content = <EmptyWidget image="assets/empty/search.webp" text="暂无搜索结果" bottom={0} />;
  // The card starts 20 pixels down and its scrolling part another 28, so the content begins at 48,
  // just below the 44-pixel title row that overlaps the card's top.
  return (
    <div style={{ position: 'absolute', inset: 16, marginBottom: 'env(safe-area-inset-bottom)' }} data-testid="baokao-item">
      <div style={{ position: 'absolute', inset: 0, top: 20, borderRadius: 16, background: '#E3E9FB', overflow: 'hidden' }}>
        <div style={{ position: 'absolute', inset: 0, top: 28, overflowY: 'auto', padding: '0 12px' }}>{content}</div>
      </div>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: 44 }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: 40,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '0 16px',
            background: `url(${imageLoader().assetSrc('assets/toutu/baokao-process-title.svg')}) left center / 100% 100% no-repeat`,
          }}
          data-testid="baokao-title-plate"
        >
          <KitImage path="assets/toutu/baokao-process-title-icon.svg" width={w(16)} height={w(16)} />
          <span
            data-testid="baokao-title"
            style={{ fontSize: w(16), color: '#3E70FF', fontFamily: 'AlibabaPuHuiTiWeight', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {info.processTitle ?? ''}
          </span>
        </div>
        <button
          type="button"
          data-testid="baokao-flip"
          aria-hidden={!both}
          tabIndex={both ? 0 : -1}
          onClick={() => {
            // A button with opacity 0 still receives clicks, so the handler checks again. It stays
            // in the layout, which keeps the title plate from growing over its place.
            if (both) onFlip(!intro);
          }}
          style={{ opacity: both ? 1 : 0, border: 'none', background: 'transparent', color: '#3E70FF', fontSize: 14, padding: '0 0 0 12px', display: 'flex', alignItems: 'center', gap: 4 }}
        >
          {intro ? '流程详情' : '流程简介'}
          <KitImage path="assets/toutu/baokao-turn.svg" width={w(16)} height={w(16)} />
        </button>
      </div>
    </div>
  );
}
