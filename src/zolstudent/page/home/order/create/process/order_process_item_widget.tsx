// The poster pager of the practice steps: each page a poster zoomed by the pager's position, the
// current one centred with its neighbours showing at the sides.
import { imageLoader } from '../../../../../../platform/image_loader';
import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { sp, w } from '../../../../../zqfa/ext/size_ext';
import { OrderProcessController, pageItemMatrix4 } from './order_process_controller';
import { useNetworkBack } from '../../../../../zqfa/widgets/use_network_picture';

/**
 * Used in turn by step index. There are as many colours as the longest step list has steps, so no
 * colour repeats there; an eighth poster would start again with the first.
 */
const POSTER_COLORS = ['#3E70FF', '#1FB6C9', '#7B61FF', '#FF8946', '#34C759', '#2A7BE4', '#F13131'];

/** A poster; the app's step pictures are drawn, remote ones loaded with the drawn one as fallback. */
function Poster({ src, index, title }: { src: string; index: number; title: string }) {
  // Set when a remote picture fails to load, which switches this poster to the drawn version.
  // Clearing it renders the image element again and so starts a new attempt.
  const [failed, setFailed] = useState(false);
  useNetworkBack(failed, () => setFailed(false));
  // A path beginning with "assets" is drawn and never requested; everything else goes through the
  // image loader.
  const remote = !src.startsWith('assets');
  if (remote && !failed) {
    return <img src={imageLoader().networkSrc(src)} alt="" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }} />;
  }
  // The number and title below stand in for the picture. The title's own leading number is
  // stripped, so "3、下单预约" at index 2 shows a large 3 above "下单预约" and not the number twice.
  const color = POSTER_COLORS[index % POSTER_COLORS.length];
  return (
    <div
      data-testid="process-poster-drawn"
      style={{ width: '100%', height: '100%', background: `linear-gradient(170deg, ${color} 0%, #FFFFFF 120%)`, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF' }}
    >
      <span style={{ fontSize: sp(48), fontWeight: 700, lineHeight: 1 }}>{index + 1}</span>
      <span style={{ marginTop: w(8), fontSize: sp(14), padding: `0 ${w(8)}`, textAlign: 'center' }}>{title.replace(/^\d+、/, '')}</span>
    </div>
  );
}

/**
 * The scroll position is read here and not in the pager, so scrolling re-renders the items while
 * the pager and its scroll box stay as they are. The zoom is a transform, which leaves the layout
 * width alone and therefore does not disturb the snap points.
 */
export const OrderProcessItemWidget = observer(function OrderProcessItemWidget({ controller, index }: { controller: OrderProcessController; index: number }) {
  // Halfway between the first two pages the position is 0.5: item 0 gets 1 - 0.5 * 0.2 = 0.9, item
  // 1 gets 0.8 + 0.5 * 0.2 = 0.9, and item 2 stays at 0.8.
  const v = pageItemMatrix4(controller.position, index);
  return (
    <div data-testid="process-item" data-scale={v.toFixed(2)} style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ aspectRatio: '6 / 13', height: '100%', maxWidth: '100%', transform: `scaleY(${v})`, borderRadius: w(12), overflow: 'hidden' }}>
        <Poster src={controller.posters[index] ?? ''} index={index} title={controller.titles[index] ?? ''} />
      </div>
    </div>
  );
});

export interface ProcessPagerHandle {
  /** Moves one page back (-1) or forward (1) over 300 ms. */
  step(delta: number): void;
}

/** The pager; `onPage` hears the page in focus whenever it changes. */
export const ProcessPager = observer(
  forwardRef<ProcessPagerHandle, { controller: OrderProcessController; fraction: number; height: string; onPage: (i: number) => void }>(function ProcessPager(
    { controller, fraction, height, onPage },
    ref,
  ) {
    const el = useRef<HTMLDivElement>(null);
    // The page last reported through `onPage`. It is a ref so that the scroll listener and `step`
    // read the current value without a render or a new subscription.
    const page = useRef(0);
    // The target is clamped to the list, so stepping on from the last page of seven stays at 6.
    // `page` is not written here; the scroll events caused by `scrollTo` update it, as they do for
    // a swipe.
    useImperativeHandle(ref, () => ({
      step(delta: number) {
        const box = el.current;
        if (!box) return;
        const pw = box.clientWidth * fraction;
        const next = Math.min(Math.max(page.current + delta, 0), controller.length - 1);
        box.scrollTo({ left: next * pw, behavior: 'smooth' });
      },
    }));
    // The scroll offset is the single source of the position. The listener is bound again when one
    // of the dependencies changes, so `onPage` should keep its identity between renders, as a
    // state setter does.
    useEffect(() => {
      const box = el.current;
      if (!box) return undefined;
      const on = () => {
        const pw = box.clientWidth * fraction;
        // A box without width would divide 0 by 0 and put NaN into the scale of every item, so it
        // counts as position 0.
        const p = pw > 0 ? box.scrollLeft / pw : 0;
        controller.setPosition(p);
        // Rounding moves the focus at the halfway point: with pages 172 wide, an offset of 250 is
        // 1.45 and still page 1, while 260 is 1.51 and page 2.
        const i = Math.round(p);
        if (i !== page.current) {
          page.current = i;
          onPage(i);
        }
      };
      box.addEventListener('scroll', on, { passive: true });
      return () => box.removeEventListener('scroll', on);
    }, [controller, fraction, onPage]);
    // The pager spans the app column; its pages are a fraction of that width.
    const pageWidth = `calc(${fraction} * min(100vw, 480px))`;
    // The side padding lets the first and last page reach the centre and makes page i sit centred
    // at an offset of i page widths. In a column 400 wide a page is 172 and each side 114. The
    // offset arithmetic above relies on this, so fraction, page width and padding have to change
    // together.
    const side = `calc((min(100vw, 480px) - ${pageWidth}) / 2)`;
    return (
      <div
        ref={el}
        data-testid="process-pager"
        style={{ display: 'flex', height, overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', paddingLeft: side, paddingRight: side, boxSizing: 'border-box' }}
      >
        {controller.posters.map((_, i) => (
          <div key={controller.keys[i] ?? i} style={{ flex: `0 0 ${pageWidth}`, height: '100%', scrollSnapAlign: 'center' }}>
            <OrderProcessItemWidget controller={controller} index={i} />
          </div>
        ))}
      </div>
    );
  }),
);
