// "意见反馈": a type from the built-in menu, a description of at least ten characters and up to six
// pictures. A refused or failed send keeps the page as it was, so nothing written is lost.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { imageLoader } from '../../../../platform/image_loader';
import { theme } from '../../../style/f_theme_data';
import { UploadFolder } from '../../../zqfa/manager/upload_road';
import { AppNavigator } from '../../../router/app_navigator';
import { useRoute, putRouteController } from '../../../router/route_scope';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { Get } from '../../../zqfa/get/get';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { AddPictureListView } from '../../../zqfa/widgets/add_picture_list_view';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { DarOruMockBackground } from '../../../zqfa/widgets/decorations';
import { HalfImagePage } from '../../../zqfa/widgets/page_frames';
import { descriptionProblem, OPTION_FEEDBACK_TAG, OptionFeedBackController } from './option_feedback_controller';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * Shared by the page background, the chosen tile, the chosen type's name and the submit text once
 * the description is long enough.
 */
const BLUE = '#3E70FF';

/** The page's card: a light blue-to-white gradient with a half-white border. */
export function FeedBackContainer({ children, padding, testId }: { children: ReactNode; padding?: string; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        borderRadius: w(12),
        padding: padding ?? w(12),
        background: 'linear-gradient(90deg, #E3EDFF 0%, rgba(160, 193, 255, 0.75) 50%, rgba(255, 255, 255, 0.5) 100%)',
        border: '1px solid rgba(255, 255, 255, 0.5)',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The empty span with flex 1 takes the free width and pushes `right` to the far edge. `required`
 * only draws the red star; it checks nothing.
 */
function Heading({ text, required, right }: { text: ReactNode; required?: boolean; right?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginBottom: w(12) }}>
      <span style={{ fontSize: fsp(15), fontWeight: 600, color: '#333333' }}>{text}</span>
      {required && <span style={{ color: '#FF4D4F', marginLeft: w(2) }}>*</span>}
      <span style={{ flex: 1 }} />
      {right}
    </div>
  );
}

/**
 * Placed absolutely in the top right corner, so the parent must be positioned. The tile is, with
 * position relative, and its hidden overflow clips the badge to the rounded corner.
 */
function CheckBadge() {
  return <KitImage path="assets/user/ic-check-feek.svg" width={w(18)} height={w(18)} style={{ position: 'absolute', top: 0, right: 0 }} />;
}

/**
 * As an observer it redraws when menuList or selectIndex changes, so a tap only has to call
 * select. Until onReady has filled the list the grid is empty; the eight built-in types then make
 * two rows of four.
 */
const TypeGrid = observer(function TypeGrid({ c }: { c: OptionFeedBackController }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: w(8) }}>
      {c.menuList.map((item, i) => {
        // Selection goes by position, the same index selectedTitle looks up when the type is sent,
        // so the tiles must stay in menuList order.
        const selected = i === c.selectIndex;
        const colour = selected ? '#FFFFFF' : '#333333';
        // The address is placed inside a double-quoted CSS url("…"), where a raw double quote
        // would end the string early and break the mask; it is therefore written as %22. An entry
        // without a picture passes an empty string to the loader.
        const picture = imageLoader().networkSrc(item.imageUrl ?? '').replace(/"/g, '%22');
        // The picture serves as a mask over a plain colour instead of being drawn itself. One
        // image thus covers both states: white on the blue chosen tile, dark grey on the white
        // ones. The prefixed property repeats the mask for engines that know only that form.
        const icon: CSSProperties = {
          width: w(20),
          height: w(20),
          background: colour,
          WebkitMask: `url("${picture}") center / contain no-repeat`,
          mask: `url("${picture}") center / contain no-repeat`,
        };
        return (
          <div
            key={i}
            role="button"
            tabIndex={0}
            aria-pressed={selected}
            data-testid="feedback-type"
            onClick={() => c.select(i)}
            style={{
              position: 'relative',
              aspectRatio: '97 / 104',
              borderRadius: w(8),
              background: selected ? BLUE : '#FFFFFF',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(6),
              cursor: 'pointer',
              overflow: 'hidden',
            }}
          >
            <span aria-hidden style={icon} />
            <span style={{ fontSize: fsp(13), color: colour, whiteSpace: 'nowrap' }}>{item.title ?? ''}</span>
            {selected && <CheckBadge />}
          </div>
        );
      })}
    </div>
  );
});

/**
 * Ties the form to one controller: tiles, text area and picture list write into it, and as an
 * observer the page redraws from it. Submitting checks the description here, then leaves the
 * request and its result notice to the controller, and the page closes only when the answer is
 * true. A controller can be passed in, which lets a caller supply its own commit function.
 */
export const OptionFeedBackPage = observer(function OptionFeedBackPage({ controller }: { controller?: OptionFeedBackController }) {
  const route = useRoute();
  const ref = useRef<OptionFeedBackController | null>(null);
  // Runs only while the ref is empty, so redraws keep the same controller and the text typed into
  // it. One already registered under the tag wins over the `controller` prop; otherwise the prop,
  // or a new controller, is registered with this route.
  if (!ref.current) {
    const existing = Get.find(OptionFeedBackController, OPTION_FEEDBACK_TAG);
    ref.current = existing ?? putRouteController(route, OptionFeedBackController, controller ?? new OptionFeedBackController(), OPTION_FEEDBACK_TAG);
  }
  const c = ref.current;
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    // Ready after the first frame: the grid fills then.
    const frame = requestAnimationFrame(() => c.onReady());
    // If the page unmounts before the frame arrives, onReady is not run for it.
    return () => cancelAnimationFrame(frame);
  }, [c]);

  const submit = () => {
    // The length has to be checked here, because clickOptionFeedBackCommit sends whatever
    // contentText holds. An empty text and one of nine characters get different messages, and both
    // stop before any request.
    const problem = descriptionProblem(c.contentText);
    if (problem) {
      BotToastExt.showText(problem);
      return;
    }
    // Taking focus off the text area puts the on-screen keyboard away before the loading overlay
    // and the result notice appear.
    field.current?.blur();
    c.clickOptionFeedBackCommit().then(
      (sent) => {
        // False covers a refusal, a commit that threw, and a press that yielded no result. The
        // page then stays open with its text, type and pictures still in the controller. The
        // notice has already been shown by the controller, so nothing is added here.
        if (sent) AppNavigator.back();
      },
      (e: unknown) => Logger.logger.e('feedback not sent', e),
    );
  };
  // Uses the same limit as descriptionProblem, and the two must change together. It only picks the
  // button's colours: at nine characters the button is pale blue with white text, at ten white
  // with blue text. A tap still reaches submit in either state, which is how the user learns what
  // is missing.
  const ready = c.contentText.length >= 10;

  // The scrolling column takes the free height and the submit bar sits below it, so the button
  // stays in view while the cards scroll. minHeight 0 on the flex children lets them shrink below
  // their content; without it the column would grow instead of scrolling. The chosen type's name
  // waits for a filled menu, although selectedTitle could already supply one. Picture changes
  // arrive as the list of addresses, which setPictures joins for sending.
  return (
    <DarOruMockBackground showBall color={BLUE}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <HalfImagePage
          testId="option-feedback-page"
          appBar={
            <MyAppBar
              title={<span style={{ color: '#FFFFFF' }}>意见反馈</span>}
              backgroundColor="transparent"
              leadingColor="#FFFFFF"
              foregroundColor="#FFFFFF"
              elevation={0}
              systemOverlayStyle={theme.light}
            />
          }
          body={
            <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <div
                data-testid="feedback-scroll"
                onClick={(e) => {
                  // Clicks bubble up from the whole scroll area, so a tap beside the text area, on
                  // a tile for instance, drops its focus. A tap on the text area itself is exempt,
                  // or it would lose focus just as the user starts typing.
                  if (!(e.target instanceof HTMLTextAreaElement)) field.current?.blur();
                }}
                style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `${w(14)} ${w(16)} ${w(16)}`, display: 'flex', flexDirection: 'column', gap: w(12) }}
              >
                <FeedBackContainer testId="feedback-type-card">
                  <Heading text="反馈类型" required right={c.menuList.length > 0 ? <span data-testid="feedback-type-chosen" style={{ fontSize: fsp(13), color: BLUE }}>{c.selectedTitle}</span> : null} />
                  <TypeGrid c={c} />
                </FeedBackContainer>
                <FeedBackContainer>
                  <Heading text="问题或建议描述" required />
                  <div style={{ height: w(124), borderRadius: w(8), background: '#FFFFFF', padding: w(10), boxSizing: 'border-box' }}>
                    <textarea
                      ref={field}
                      data-testid="feedback-content"
                      value={c.contentText}
                      onChange={(e) => c.setContent(e.target.value)}
                      placeholder="请填写不少于10个字的描述，有助于我们更快帮你解决问题。"
                      rows={100}
                      style={{ width: '100%', height: '100%', border: 'none', outline: 'none', resize: 'none', fontSize: fsp(14), lineHeight: 1.5, color: '#333333', background: 'transparent', padding: 0 }}
                    />
                  </div>
                </FeedBackContainer>
                <FeedBackContainer>
                  <Heading
                    text={
                      <>
                        上传描述图片<span style={{ color: '#999999', fontWeight: 400 }}> (选填)</span>
                      </>
                    }
                  />
                  <AddPictureListView
                    maxCount={6}
                    columnCount={3}
                    uploadDir={UploadFolder.optionFeedback}
                    addIconAsset="assets/user/ic-upload.webp"
                    imageSize={w(96)}
                    addIconSize={w(96)}
                    deleteIconSize={w(16)}
                    deleteIconRight={w(-4)}
                    deleteIconTop={w(-4)}
                    rowSpacing={w(10)}
                    columnSpacing={w(10)}
                    onUrlsChanged={(urls) => c.setPictures(urls)}
                  />
                </FeedBackContainer>
              </div>
              <div style={{ padding: `${w(14)} ${w(16)} calc(${w(6)} + env(safe-area-inset-bottom, 0px))`, boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.04)' }}>
                <MainButton
                  testId="feedback-submit"
                  text="提交反馈"
                  color={ready ? '#FFFFFF' : '#93AFFF'}
                  textColor={ready ? BLUE : '#FFFFFF'}
                  height={w(46)}
                  isBold
                  onPressed={submit}
                />
              </div>
            </div>
          }
        />
      </div>
    </DarOruMockBackground>
  );
});
