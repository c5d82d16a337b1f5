// The after-lesson share card: the learner's avatar and level, the day's weather, the lesson's hours,
// a slogan, the address and lesson type written downwards, and the invitation link's QR code. It
// stays hidden for a moment, then turns into view.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type Ref } from 'react';
import { imageLoader } from '../../../../../platform/image_loader';
import type { CommitShareBean } from '../../../../data/models/commit_share_bean';
import { SHARE_COMMIT_BG } from '../../../../data/models/commit_share_bean';
import { ShareBean } from '../../../../data/models/share_bean';
import { CheckLoginUtils } from '../../../../utils/check_login_utils';
import { SHARE_QR_LOGO, ShareUtils } from '../../../../utils/share_utils';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { Logger } from '../../../../zqfa/utils/logger';
import { UserInfoController } from '../../userinfo_controller';
import { CommitShareController, columnLines, type FrameClock } from './commit_share_controller';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';
import { useNetworkBack } from '../../../../zqfa/widgets/use_network_picture';

/** The card's width to height. */
export const CARD_ASPECT = 285 / 507;

/**
 * The ref goes on the element inside the rotating wrapper, so the turn's transform belongs to its
 * parent and not to the captured element itself. It is filled only while the card is visible, so a
 * capture has to wait for that.
 */
export interface CommitSharePageProps {
  /** The capture boundary. */
  posterRef: Ref<HTMLDivElement>;
  /**
   * Texts, icon path and gradient are read from the bean ready for display. Fallbacks for absent
   * data, such as 0h or the default slogan, are therefore not repeated in this page.
   */
  bean: CommitShareBean;
  /** The QR code's text. */
  url: string;
  /** Tests drive the flip with their own clock. */
  clock?: FrameClock;
}

/**
 * Chooses between the bean's network picture and the built-in background. Either one fills the
 * card absolutely, and the content follows it in a relatively positioned box, so the content is
 * painted on top.
 */
function Background({ image }: { image: string }) {
  const [failed, setFailed] = useState(false);
  // When the hook calls back, clearing the flag mounts the img again, which gives the network
  // picture another try.
  useNetworkBack(failed, () => setFailed(false));
  const fill = { position: 'absolute' as const, inset: 0, width: '100%', height: '100%', borderRadius: w(16) };
  // The built-in name is tested first because it is an asset path and must not go through
  // networkSrc. After a failure the same drawing stands in, so the white text keeps a coloured
  // ground.
  if (image === SHARE_COMMIT_BG || failed) return <KitImage path={SHARE_COMMIT_BG} style={fill} />;
  // A load error switches this element for the drawing on the next render. The fit is fill, so a
  // picture of other proportions is stretched to the card and not cropped.
  return <img data-testid="commit-share-bg" src={imageLoader().networkSrc(image)} alt="" aria-hidden draggable={false} onError={() => setFailed(true)} style={{ ...fill, objectFit: 'fill', display: 'block' }} />;
}

/**
 * Writes text downwards by giving each entry of columnLines its own span in a vertical flex box.
 * The index is the key because characters may repeat, and whiteSpace pre keeps a space from
 * collapsing to nothing. The line flag adds the white rule on the right with a small gap, which
 * parts the address from the lesson type.
 */
function Column({ text, testId, line }: { text: string; testId: string; line?: boolean }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingRight: line ? w(4) : 0, borderRight: line ? '1px solid #FFFFFF' : 'none' }}>
      {columnLines(text).map((c, i) => (
        <span key={i} style={{ fontSize: fsp(9), lineHeight: 1.2, color: '#FFFFFF', whiteSpace: 'pre' }}>
          {c}
        </span>
      ))}
    </div>
  );
}

/**
 * Being an observer, the page renders again whenever the controller changes visible or flipValue,
 * and that is what plays the turn. The angle is π times flipValue: 0.5 stands edge-on, 1 would
 * show the card mirrored, and 2 is a full 360 degrees, so the card ends facing forward and
 * readable.
 */
export const CommitSharePage = observer(function CommitSharePage({ posterRef, bean, url, clock }: CommitSharePageProps) {
  // The initializer runs on the first render only, so one controller lasts as long as the mounted
  // page, and a clock passed in later has no effect.
  const [controller] = useState(() => new CommitShareController(clock));
  // The controller never changes for a mounted page, so the animation is started on mount and not
  // on the many renders the flip causes. The cleanup hands the controller its dispose call when
  // the page goes away.
  useEffect(() => {
    controller.initAnimation();
    // The logo in the code is drawn by the code's picture element, which tells nobody it failed.
    const probe = new Image();
    // The handler is set before src, so it is already there when loading begins. The probe only
    // writes a log entry; the card is drawn the same way whether or not the logo loads.
    probe.onerror = () => Logger.logger.e('share card logo failed');
    probe.src = imageLoader().assetSrc(SHARE_QR_LOGO);
    return () => controller.dispose();
  }, [controller]);

  // A guest has no avatar (and is not sent to the login page from here).
  const avatar = CheckLoginUtils.session() != null ? UserInfoController.find.getUserAvatar() : '';
  // The pair feeds both the CSS gradient and the data attributes, so tests can read the colours
  // without parsing a style. A bean with only #FF8A3D yields #ff8a3d and #7f74fb.
  const [from, to] = bean.tagGradient;
  // The outer box keeps its height while the card is hidden, so the content around it does not
  // jump when the card appears. Inside, the row with the two columns takes the remaining height
  // and clips its overflow; without minHeight 0 a long address could push the QR code and the seal
  // out of the card.
  return (
    <div data-testid="commit-share-box" style={{ height: w(507), padding: `0 ${w(45)} ${w(39)}`, display: 'flex', justifyContent: 'center' }}>
      {controller.visible && (
        <div
          data-testid="commit-share-card"
          data-flip={controller.flipValue.toFixed(3)}
          style={{ height: '100%', aspectRatio: String(CARD_ASPECT), transform: `perspective(500px) rotateY(${Math.PI * controller.flipValue}rad)`, borderRadius: w(16), overflow: 'hidden' }}
        >
          <div ref={posterRef} data-testid="commit-share-page" style={{ position: 'relative', width: '100%', height: '100%', borderRadius: w(16), overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
            <Background image={bean.background} />
            <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
              <div style={{ height: w(16) }} />
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', padding: `0 ${w(16)} 0 ${w(20)}` }}>
                <div style={{ position: 'relative', width: w(32), height: w(42), display: 'flex', justifyContent: 'center' }}>
                  <div style={{ width: w(32), height: w(32), borderRadius: '50%', border: `${w(2)} solid #FFFFFF`, boxSizing: 'border-box', overflow: 'hidden', background: '#DCE4FF' }}>
                    {avatar ? <img src={imageLoader().networkSrc(avatar)} alt="" aria-hidden style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} /> : null}
                  </div>
                  <span
                    data-testid="commit-share-tag"
                    data-from={from}
                    data-to={to}
                    style={{ position: 'absolute', top: w(25), whiteSpace: 'nowrap', padding: `0 ${w(6)}`, lineHeight: w(15), fontSize: fsp(9), color: '#FFFFFF', borderRadius: w(10), border: '1px solid #FFFFFF', background: `linear-gradient(to right, ${from}, ${to})` }}
                  >
                    {bean.tagText}
                  </span>
                </div>
                <KitImage path={bean.weatherIcon} style={{ width: w(36), height: w(36) }} />
              </div>
              <div style={{ height: w(33) }} />
              <div style={{ display: 'flex', alignItems: 'stretch', gap: w(12), padding: `0 ${w(14)}` }}>
                <div style={{ color: '#FFFFFF', flex: 'none' }}>
                  <div style={{ fontSize: fsp(11), opacity: 0.9 }}>本次练车时长</div>
                  <div data-testid="commit-share-duration" style={{ fontSize: fsp(40), fontWeight: 700, lineHeight: 1.1 }}>
                    {bean.durationText}
                  </div>
                </div>
                <div
                  data-testid="commit-share-slogan"
                  style={{ flex: 1, minWidth: 0, border: '1px solid #FFFFFF', color: '#FFFFFF', fontSize: fsp(11), lineHeight: 1.5, whiteSpace: 'pre-line', textAlign: 'center', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: w(6), wordBreak: 'break-all' }}
                >
                  {bean.sloganStr}
                </div>
              </div>
              <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', alignItems: 'flex-start', gap: w(9), padding: `${w(10)} 0 0 ${w(21)}` }}>
                <Column text={bean.addressText} testId="commit-share-address" line />
                <Column text={bean.typeText} testId="commit-share-type" />
              </div>
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', padding: `0 ${w(13)} ${w(19)} ${w(16)}` }}>
                <div style={{ background: '#FFFFFF', borderRadius: w(6), padding: w(3) }}>{ShareUtils.getShareQr(new ShareBean('', '', '', url), 45, { logo: 11, level: 'H' })}</div>
                <KitImage path="assets/poster/ic-seal.svg" style={{ width: w(56), height: w(56) }} />
              </div>
            </div>
          </div>
        </div>
      )}
    </div>
  );
});
