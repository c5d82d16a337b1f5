// The header and body builders the order detail pages share: the header picture with the status
// title, where the content card starts, the scroll offset at which the title bar turns solid, and
// the coach block of a course order.
import type { ReactNode } from 'react';
import type { CourseOrderDetailInfo } from '../../../../data/models/course_order_detail_info';
import { fsp, w, wPx } from '../../../../zqfa/ext/size_ext';
import { RadiusNetworkImage } from '../../../../zqfa/widgets/containers';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';
import { LocalImage } from '../../../../zqfa/widgets/load_image';
import { InkWell } from '../../../../zqfa/widgets/widget_extension';
import { HomeOrderLinks } from '../../../home/order/home_order_links';
import { OrderLessonType } from '../../../home/order/data/order';
import { OrderStateTextWidget, type CountdownText } from '../widget/bg_container';

export const ORDER_HEADER_BG = 'assets/order/bg-order-back-1.webp';
export const ORDER_ROLL_TOP_BG = 'assets/order/bg-order-roll-top.webp';
/** The header's height in design units (screen width × 200 / 375). */
export const HEADER_H = 200;
/** The title bar's height under the status bar. */
const BAR_H = 56;

function Header({ children }: { children?: ReactNode }) {
  return (
    <div data-testid="order-detail-header" style={{ position: 'absolute', left: 0, top: 0, width: '100%' }}>
      <LocalImage path={ORDER_HEADER_BG} asset width="100%" height={w(HEADER_H)} />
      {children}
    </div>
  );
}

const titleTop = (extra: number) => `calc(${w(extra + BAR_H)} + env(safe-area-inset-top, 0px))`;

export const MixinOrderPageState = {
  /** Header, status title (with the countdown when `showCountdown`) and content in one stack. */
  buildBodyDetail(showCountdown: boolean, countdown: CountdownText, content: ReactNode, stateText: string, fontSize?: number): ReactNode {
    return (
      <div style={{ position: 'relative', minHeight: w(HEADER_H) }}>
        <Header>
          <div style={{ position: 'absolute', left: w(24), top: titleTop(33) }}>
            <OrderStateTextWidget stateText={stateText} countdown={showCountdown ? countdown : ''} fontSize={fontSize ?? (showCountdown ? 22 : 30)} />
          </div>
        </Header>
        <div style={{ position: 'relative', paddingTop: w(HEADER_H), paddingLeft: w(16), paddingRight: w(16) }}>{content}</div>
      </div>
    );
  },

  /** Header and status title only; the page places its content with `contentOrderDetail`. */
  buildBodyDetailPlus(stateText: string, countdown: CountdownText = ''): ReactNode {
    return (
      <Header>
        <div style={{ position: 'absolute', left: w(24), top: titleTop(24) }}>
          <OrderStateTextWidget stateText={stateText} countdown={countdown} fontSize={30} />
        </div>
      </Header>
    );
  },

  /** The content card below the header; the V2 practice pages use a 20-unit gap instead of 10. */
  contentOrderDetail(content: ReactNode, gap: 10 | 20 = 10): ReactNode {
    return (
      <div
        style={{
          position: 'relative',
          padding: `calc(${w(HEADER_H - BAR_H + gap)} - env(safe-area-inset-top, 0px)) ${w(16)} 0`,
        }}
      >
        {content}
      </div>
    );
  },

  /** The scroll offset (design units) at which the title bar turns solid. */
  scrollY(kind: 'course' | 'practice'): number {
    return HEADER_H - BAR_H + (kind === 'course' ? 22 : 20);
  },

  /** In pixels, for comparing with a scroll offset. */
  scrollYPx(kind: 'course' | 'practice'): number {
    return wPx(MixinOrderPageState.scrollY(kind));
  },

  buildCoachItem(avatar: string | null | undefined, courseOrder: CourseOrderDetailInfo | null, sex: number | null | undefined, extra: string): ReactNode {
    const open = () => HomeOrderLinks.openCoachDetail(courseOrder?.coachId ?? 0, OrderLessonType.lesson);
    return (
      <div data-testid="order-coach-item" style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ fontSize: fsp(14), color: '#8C8C8C' }}>教练信息：</div>
        <div style={{ height: w(12) }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <InkWell onTap={open} style={{ position: 'relative', width: w(50), height: w(50), flexShrink: 0 }}>
            <RadiusNetworkImage url={avatar} circle width={w(50)} height={w(50)} />
            <KitImage
              path={sex === 1 ? 'assets/home/ic-sex-men.svg' : 'assets/home/ic-sex-women.svg'}
              width={w(14)}
              height={w(14)}
              style={{ position: 'absolute', right: 0, bottom: 0 }}
            />
          </InkWell>
          <div style={{ width: w(12) }} />
          <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <InkWell onTap={open} style={{ display: 'flex', alignItems: 'center' }}>
              <span style={{ fontSize: fsp(16), fontWeight: 500, color: '#141414' }}>{courseOrder?.snap?.coachFullname ?? ''}</span>
              <span style={{ width: w(8) }} />
              <KitImage path="assets/user/ic-arrow-right.svg" width={w(8)} height={w(12)} />
            </InkWell>
            {extra !== '' ? <div style={{ marginTop: w(3), fontSize: fsp(13), color: '#595959' }}>{extra}</div> : null}
          </div>
        </div>
      </div>
    );
  },
};
