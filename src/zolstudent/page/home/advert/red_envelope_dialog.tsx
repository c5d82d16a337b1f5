// The new learner's red envelope (closed, then opened by its button) and the returned-coupon
// envelope (opened at once). The envelope pictures are drawn here; the amounts count up on opening.
import { useEffect, useState, type ReactNode } from 'react';
import { imageLoader } from '../../../../platform/image_loader';
import type { SendUserRegisterCouponBean } from '../../../data/models/send_user_register_coupon_bean';
import { dialogStore } from '../../../dialog/dialog_store';
import type { CouponReturnEvent } from '../../../event/app_events';
import { AppNavigator } from '../../../router/app_navigator';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { useLoopAnimation, type LoopTiming } from '../../../zqfa/widgets/loop_animation';
import { HomeTabLinks } from '../home_tab_links';
import { OrderLessonType } from '../order/data/order';
import { ToOrderUtils } from '../../../utils/to_order_utils';
import {
  btAction,
  btStr,
  countStart,
  couponReturnButton,
  parsePrice,
  priceRellyStr,
  priceStr,
} from './red_envelope_logic';
import './advert.css';

/**
 * Length of the count-up in milliseconds. With a step about every 16 ms that gives at most some 38
 * updates.
 */
const COUNT_MS = 600;

// The envelopes' endless motions, each one second there and one back.
const SWING: LoopTiming = { duration: 1000, easing: 'ease-in-out', direction: 'alternate' };
/**
 * The motions are built once at module level, so each render hands the animation hook the same
 * arrays. This one lifts an envelope by 10 units and is used in both the closed and the opened
 * state.
 */
const FLOAT: Keyframe[] = [{ transform: 'translateY(0)' }, { transform: `translateY(${w(-10)})` }];
/**
 * The deeper pulse, for the round open button of the closed envelope.
 */
const PULSE_08: Keyframe[] = [{ transform: 'scale(1)' }, { transform: 'scale(0.8)' }];
/**
 * The gentler pulse, for the use button of the opened envelope.
 */
const PULSE_09: Keyframe[] = [{ transform: 'scale(1)' }, { transform: 'scale(0.9)' }];
/**
 * For the glow behind the opened envelope: it grows by a fifth while tilting 0.02 radians, a
 * little over one degree.
 */
const BREATHE: Keyframe[] = [{ transform: 'scale(1) rotate(0rad)' }, { transform: 'scale(1.2) rotate(0.02rad)' }];

/** The amount counting linearly from its start value while `running`. */
function useCountUp(amount: number, running: boolean): number {
  // The initializer is a function, so the start value is worked out on the first render only. That
  // first frame therefore already shows the start and not the full amount.
  const [value, setValue] = useState(() => countStart(amount));
  useEffect(() => {
    // While not running, the value rests where it is and no timer exists that would need clearing.
    if (!running) return;
    // Worked out again for each run, so a changed amount counts from its own start and not from
    // wherever the last count stood. 100 starts at 0, while 100.5 starts at 50.25.
    const from = countStart(amount);
    const start = performance.now();
    let timer: ReturnType<typeof setTimeout> | null = null;
    const tick = () => {
      // Progress follows the elapsed time, not the number of ticks, so late timers skip values
      // without stretching the count. The cap at 1 keeps a tick arriving at 700 ms from running
      // past the amount.
      const t = Math.min(1, (performance.now() - start) / COUNT_MS);
      // For 100.5 the start is 50.25; at 300 ms t is 0.5 and the value is 50.25 + 50.25 * 0.5 =
      // 75.375. At t = 1 it reaches the amount.
      setValue(from + (amount - from) * t);
      // No timer is set once t is 1, so the loop ends by itself.
      if (t < 1) timer = setTimeout(tick, 16);
    };
    tick();
    // Clears the pending step on unmount or when the amount changes. Without it an old loop would
    // go on setting values beside the new one.
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [amount, running]);
  return value;
}

const pic = (path: string) => `url("${imageLoader().assetSrc(path)}")`;

/**
 * Placed absolutely, 36 units above the top edge, so its parent must be positioned and must not
 * clip its overflow. Both envelope dialogs give it a relative outer box.
 */
function CloseWhite({ onTap }: { onTap: () => void }) {
  return (
    <img
      role="button"
      aria-label="关闭"
      data-testid="envelope-close"
      src={imageLoader().assetSrc('assets/home/ic-close-white.svg')}
      alt=""
      onClick={onTap}
      style={{ position: 'absolute', right: 0, top: `calc(-36 * var(--u))`, width: w(26), height: w(26), zIndex: 2 }}
    />
  );
}

/** The opened envelope: glow, rising coupon card with the counting amount, the pocket and the use button. */
function OpenedEnvelope({
  name,
  amount,
  validity,
  button,
  onButton,
  footer,
}: {
  name: string;
  amount: number;
  /**
   * Null leaves the line out altogether, while an empty string still renders it with its top
   * margin. The returned-coupon envelope passes null.
   */
  validity: string | null;
  button: string;
  onButton: () => void;
  footer: ReactNode;
}) {
  // Always running here, so the count begins when this component mounts. In the new learner's
  // dialog that is the moment the envelope is opened.
  const value = useCountUp(amount, true);
  const breathe = useLoopAnimation<HTMLDivElement>(BREATHE, SWING);
  const float = useLoopAnimation<HTMLDivElement>(FLOAT, SWING);
  // The pulse animates `transform`, so the button is centred by left 50% and a margin of -90, half
  // its width of 180. A centring transform would be overridden by the animation.
  const pulse = useLoopAnimation<HTMLButtonElement>(PULSE_09, SWING);
  // The order of the elements gives the depth: the coupon card comes first, the pocket picture is
  // laid over its lower part, and the button sits on top. The clipping on the floating box keeps
  // the rising card inside the envelope, while the glow stands outside that box so it can spread
  // past the edges.
  return (
    <div data-testid="envelope-opened" className="adv-appear" style={{ position: 'relative' }}>
      <div
        aria-hidden
        ref={breathe}
        style={{
          position: 'absolute',
          inset: `-${w(60)}`,
          background: `${pic('assets/home/ic-red-light.webp')} center / contain no-repeat`,
        }}
      />
      <div
        ref={float}
        style={{
          position: 'relative',
          height: w(330),
          background: `${pic('assets/home/ic-red2-bg.webp')} center / 100% 100% no-repeat`,
          overflow: 'hidden',
        }}
      >
        <div
          className="adv-rise"
          style={{
            margin: `${w(24)} ${w(22)} 0`,
            padding: `${w(16)} ${w(12)}`,
            background: `${pic('assets/home/ic-red2-top-bg.webp')} center / 100% 100% no-repeat`,
            textAlign: 'center',
          }}
        >
          <div
            style={{
              display: 'inline-block',
              padding: `${w(2)} ${w(16)}`,
              background: `${pic('assets/home/ic-red2-top.webp')} center / 100% 100% no-repeat`,
              color: '#FFFFFF',
              fontSize: fsp(13),
              maxWidth: '100%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {name}
          </div>
          <div style={{ marginTop: w(6), color: '#F5372A' }}>
            <span
              data-testid="envelope-price"
              style={{ fontSize: fsp(48), fontWeight: 700, fontFamily: 'Barlow-Medium, DIN Alternate, sans-serif' }}
            >
              {priceStr(value, amount)}
            </span>
            <span style={{ fontSize: fsp(16) }}>元</span>
          </div>
          {validity != null && <div style={{ marginTop: w(4), fontSize: fsp(12), color: '#B36B2F' }}>{validity}</div>}
        </div>
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: w(130),
            background: `${pic('assets/home/ic-red2-bottom.webp')} center / 100% 100% no-repeat`,
          }}
        />
        <button
          type="button"
          data-testid="envelope-use"
          ref={pulse}
          onClick={onButton}
          style={{
            position: 'absolute',
            left: '50%',
            marginLeft: `calc(-90 * var(--u))`,
            bottom: w(40),
            width: w(180),
            height: w(44),
            border: 0,
            background: `${pic('assets/home/ic-red2-bt.webp')} center / 100% 100% no-repeat`,
            color: '#D92B15',
            fontSize: fsp(17),
            fontWeight: 600,
          }}
        >
          {button}
        </button>
      </div>
      {footer}
    </div>
  );
}

/**
 * Starts closed and shows the amount as fixed text. Tapping the open button swaps in
 * OpenedEnvelope, whose mounting starts the count-up; there is no way back to the closed state.
 */
export function RedEnvelopeDialog({ coupon, close }: { coupon: SendUserRegisterCouponBean; close: () => void }) {
  const [opened, setOpened] = useState(false);
  // Both loops are set up here although their elements exist only while the envelope is closed:
  // hooks may not be called conditionally. The opened envelope sets up its own.
  const float = useLoopAnimation<HTMLDivElement>(FLOAT, SWING);
  const pulse = useLoopAnimation<HTMLButtonElement>(PULSE_08, SWING);
  const amount = coupon.deductAmount ?? 0;
  // A missing number of schools is treated as none, which for scope 5 changes both the button's
  // text and where it leads.
  const schoolNum = coupon.schoolNum ?? 0;
  const btClick = () => {
    // btAction gets the same two values as btStr below, which keeps the button's text and its
    // effect in step. Scope 5 without schools reads "立即领取" and only closes, with 3 schools it
    // leads to enrolment, and scope 1 leads to the course mall.
    const action = btAction(coupon.couponScope, schoolNum);
    // Runs for every action and before any navigation. For 'closeOnly' neither branch below
    // matches, so this is all the button does.
    close();
    if (action === 'courseMall') void AppNavigator.to(HomeTabLinks.courseMallPage());
    else if (action === 'enrolment')
      void new ToOrderUtils()
        .homeOnTap(OrderLessonType.examination)
        .catch((e: unknown) => Logger.logger.e('enrolment entry failed', e));
  };
  // The close mark stands outside the opened/closed switch, so it stays in place in both states.
  return (
    <div data-testid="red-envelope" style={{ position: 'relative', width: `calc(min(100vw, 480px) - ${w(100)})` }}>
      <CloseWhite onTap={close} />
      {opened ? (
        <OpenedEnvelope
          name={coupon.couponName ?? ''}
          amount={amount}
          validity={coupon.expireTimeTxt ?? ''}
          button={btStr(coupon.couponScope, schoolNum)}
          onButton={btClick}
          footer={
            <div style={{ marginTop: w(14), textAlign: 'center', fontSize: fsp(13), color: '#FFFFFF' }}>
              可在“我的-优惠券”中查看
            </div>
          }
        />
      ) : (
        <div className="adv-scale-in">
          <div
            data-testid="envelope-closed"
            ref={float}
            style={{
              position: 'relative',
              aspectRatio: '273 / 332',
              background: `${pic('assets/home/ic-red-bg.webp')} center / 100% 100% no-repeat`,
              textAlign: 'center',
              color: '#FFF3D6',
              overflow: 'hidden',
            }}
          >
            <div style={{ paddingTop: w(34), fontSize: fsp(18), letterSpacing: w(2) }}>新人见面礼</div>
            <div style={{ marginTop: w(10) }}>
              <span data-testid="envelope-amount" style={{ fontSize: fsp(46), fontWeight: 700, color: '#FFE9A8' }}>
                {priceRellyStr(amount)}
              </span>
              <span style={{ fontSize: fsp(16) }}>元</span>
            </div>
            <div
              style={{
                display: 'inline-block',
                marginTop: w(6),
                padding: `${w(1)} ${w(10)}`,
                borderRadius: w(10),
                border: '1px solid #FFE9A8',
                fontSize: fsp(12),
              }}
            >
              无门槛
            </div>
            <div
              aria-hidden
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: '42%',
                background: `${pic('assets/home/ic-red-1.webp')} center bottom / 100% 100% no-repeat`,
              }}
            />
            <button
              type="button"
              data-testid="envelope-open"
              ref={pulse}
              aria-label="開"
              onClick={() => setOpened(true)}
              style={{
                position: 'absolute',
                left: '50%',
                top: '50%',
                marginLeft: `calc(-38 * var(--u))`,
                width: w(76),
                height: w(76),
                border: 0,
                background: `${pic('assets/home/ic-red-open.webp')} center / contain no-repeat`,
              }}
            />
            <div style={{ position: 'absolute', left: 0, right: 0, bottom: w(26), fontSize: fsp(13) }}>
              新人专享　福利大派送
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Has no closed stage, so the count-up starts as soon as the dialog appears. The price arrives as
 * text and goes through parsePrice, which turns something unreadable such as 'abc' into 0.
 */
export function RedEnvelope2Dialog({ event, close }: { event: CouponReturnEvent; close: () => void }) {
  return (
    <div data-testid="red-envelope-2" style={{ position: 'relative', width: `calc(min(100vw, 480px) - ${w(100)})` }}>
      <CloseWhite onTap={close} />
      <OpenedEnvelope
        name={event.couponName}
        amount={parsePrice(event.price)}
        validity={null}
        button={couponReturnButton(event.buttonName)}
        onButton={() => {
          // Closes first and then opens the coupon page, the same order as the new learner's
          // button.
          close();
          void AppNavigator.toNamed('/myCoupon');
        }}
        footer={null}
      />
    </div>
  );
}

/**
 * The one place where both envelopes get their dialog settings: a tap beside the envelope does
 * nothing, the back key closes it, and the route current at the call owns it.
 */
function openEnvelope(testId: string, body: (close: () => void) => ReactNode): Promise<void | null> {
  return dialogStore.open<void>({
    placement: 'center',
    barrierDismissible: false,
    backDismissible: true,
    ownerRoute: AppNavigator.current,
    testId,
    // `body` receives a close function without arguments, so the envelopes need not know that the
    // store expects a result; it is null on this path.
    render: (close) => body(() => close(null)),
  });
}

export function showRedEnvelopeDialog(coupon: SendUserRegisterCouponBean): Promise<void | null> {
  return openEnvelope('red-envelope-dialog', (close) => <RedEnvelopeDialog coupon={coupon} close={close} />);
}

/** The returned-coupon envelope; an empty price opens nothing. */
export function showRedEnvelope2Dialog(event: CouponReturnEvent): void {
  // Only the exact empty string is refused. A text such as 'abc' passes and opens an envelope with
  // an amount of 0.
  if (event.price === '') return;
  // The promise is dropped on purpose with `void`: unlike the function above, this one gives its
  // caller nothing to wait for.
  void openEnvelope('red-envelope-2-dialog', (close) => <RedEnvelope2Dialog event={event} close={close} />);
}
