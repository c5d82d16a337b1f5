// "练车评价": the learner rates a finished lesson's coach item by item, may add a comment, pictures,
// post anonymously and block the coach, and sends it all in one request.
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, useState } from 'react';
import { dialogStore } from '../../../dialog/dialog_store';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { CustomResult } from '../../../dialog/custom_new_dialog';
import { CommentEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { AppNavigator } from '../../../router/app_navigator';
import { useRoute } from '../../../router/route_scope';
import { OnePress } from '../../../utils/one_press';
import { ShareUtils } from '../../../utils/share_utils';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { AddPictureListView } from '../../../zqfa/widgets/add_picture_list_view';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { HalfImagePage } from '../../../zqfa/widgets/page_frames';
import { LiteRollingSwitch } from '../../../zqfa/widgets/rolling_switch';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import { HomeNeoPageController } from '../../home/home_neo_page_controller';
import { UserInfoController } from '../../user/userinfo_controller';
import { commentDetailWidget } from './comment_detail_widget';
import { CommentStarPage } from './comment_star_page';
import { CustomerButton } from './customer_button';
import { COMMENT_MAX_LENGTH, RequestTagsBean, TrainCarCommentController, type CommentRepo } from './train_car_comment_controller';
import { HEADER_PICTURE } from './train_car_comment_detail_page';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

export const COMMENT_TITLE = '练车评价';
/**
 * Upload folder handed to the picture grid; the controller itself only receives the resulting
 * urls.
 */
export const COMMENT_FOLDER = 'android/veva_drive_s/train_car_comment/';
export const BLACK_DIALOG_TEXT = '拉黑教练后，该教练将无法再接到您发布的练车订单。确定要拉黑吗？';
export const COMMENT_NOTICE = '提示：教练的教学收入与您的评论有关，请按真实情况评分。若订单结束达72小时仍未提交评价，平台将在核实订单录音无异常后默认好评。';

/** What the page does around its controller; tests hand in their own. */
export interface CommentPageDeps {
  /**
   * May be left out: the controller's default parameter then supplies a real repository.
   */
  repo?: () => CommentRepo;
  refreshTakingOrder: () => Promise<void>;
  showShareCard: (orderId: number, back: () => void) => Promise<void>;
  clickCustomer: () => void;
}

/**
 * The controllers are looked up inside the arrows, when an action runs, so creating the page does
 * not need them to exist yet.
 */
const defaultDeps = (): CommentPageDeps => ({
  refreshTakingOrder: () => UserInfoController.find.requestTakingOrder(),
  showShareCard: (orderId, back) => new ShareUtils().showSharePosterDialog(null, orderId, { back }),
  clickCustomer: () => void HomeNeoPageController.find.clickCustomer(),
});

/**
 * Makes an error handler for both catch blocks and promise chains. In a chain it swallows the
 * failure after logging the error's kind, so the awaited steps that follow still run.
 */
const quiet = (what: string) => (e: unknown) => Logger.logger.e(what + ' failed ' + (e instanceof Error ? e.name : typeof e));

/**
 * Ties the rating rows, the field, the picture grid and the switches to one controller, which
 * builds the request. Rows report up through onReport, submit checks and sends, and the reply code
 * decides whether the page closes, starts over or stays.
 */
export const TrainCarCommentPage = observer(function TrainCarCommentPage({ orderId, deps: given }: { orderId: number; deps?: CommentPageDeps }) {
  // Fixed at the first render; deps passed in later renders have no effect.
  const [deps] = useState(() => given ?? defaultDeps());
  // init() has to follow construction, because without its listener the text typed into the field
  // would not reach the comment that is sent.
  const make = () => {
    const c = new TrainCarCommentController(deps.repo);
    c.init();
    return c;
  };
  const [controller, setController] = useState(make);
  // Each fresh controller draws fresh rating rows, picture grid and switch.
  const [generation, setGeneration] = useState(0);
  // The controller's ratings are not among its observable fields, so a change in them does not
  // redraw this observer. This counter forces the redraw that gives the submit button its new
  // colour.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Changing the key remounts the rolling switch, which makes it start again from initialOn when
  // the anonymity was changed outside it.
  const [switchKey, setSwitchKey] = useState(0);
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  const route = useRoute();
  // One review per press: held until its reply is handled (the request shows its own overlay).
  const [press] = useState(() => new OnePress(() => () => {}));

  // Takes the controller as an argument so a fresh one can be loaded before React has rendered it.
  // The overlay closes in both outcomes. After a failure there are no rated items, so submitting
  // is refused with the request to rate the coach.
  const requestData = async (c: TrainCarCommentController) => {
    const cancel = ShowDialogTools.showLoading();
    try {
      await c.lookOrderInfo(orderId);
    } catch (e) {
      quiet('review summary')(e);
    } finally {
      cancel();
    }
  };

  useEffect(() => {
    void requestData(controller);
    // Loaded once at start; a fresh controller loads itself where it is made.
  }, []);

  useEffect(() => {
    if (!route) return undefined;
    return AppNavigator.interceptBack(() => {
      // Leaves the back press to others when another page is in front or a dialog is open.
      // Otherwise a back press meant for the dialog would raise the exit question on top of it.
      if (AppNavigator.current !== route || dialogStore.top) return false;
      // The page is left when the learner confirms; returning true right away marks this press as
      // handled while the question is open.
      void ShowDialogTools.isExitCommentWarningDialog(() => AppNavigator.back());
      return true;
    });
  }, [route]);

  // Binds a row's position to its report, and the item's id and name are looked up when the report
  // arrives. Three stars on the second row, with a set star of 30, become a bean with that item's
  // id, 30, no tags and level 3.
  const onReport = (index: number) => (isFirst: boolean, star: number, tagsText: string, level: number) => {
    const item = controller.orderInfo?.coachImpression?.[index];
    const bean = new RequestTagsBean(item?.objectId ?? '', item?.objectName ?? '', star, tagsText, level);
    // onRatingReport returns true when the review becomes ready or stops being ready, so most taps
    // on stars and labels need no redraw of the page.
    if (controller.onRatingReport(bean, isFirst)) rebuild();
  };

  const tapBlack = async () => {
    // Lifting the block takes effect at once without a question; only setting it asks.
    if (controller.setBlack === 1) {
      controller.setBlackTo(0);
      return;
    }
    // Blocked only once the learner confirms; any other way out leaves it off.
    const r = await ShowDialogTools.showCenterDialog({
      title: '温馨提示',
      content: BLACK_DIALOG_TEXT,
      leftStr: '取消',
      rightStr: '确认拉黑',
      // Closes the dialog with the one result that counts as consent below.
      rightClick: (close) => close(CustomResult.right),
    });
    controller.setBlackTo(r === CustomResult.right ? 1 : 0);
  };

  const submit = async () => {
    // The submit button stays tappable in its pale colour, so a tap on an unfinished review says
    // which item is missing something instead of doing nothing.
    const refusal = controller.commitRefusal();
    if (refusal) {
      BotToastExt.showText(refusal);
      return;
    }
    const cancel = ShowDialogTools.showLoading();
    let reply;
    try {
      reply = await controller.publishComment(orderId);
    } catch (e) {
      quiet('review')(e);
      // The finally block still runs, so the overlay closes. The controller is left as it is, and
      // the learner can submit the same review again.
      return;
    } finally {
      cancel();
    }
    // Code 0 announces the review, refreshes the running order, and then offers the share card.
    // Codes 122 and 103 have branches of their own; with any other code this method does nothing
    // more and the page stays open.
    if (reply.code === 0) {
      eventBus.fire(new CommentEvent());
      // Awaited so the refresh has ended before the toast and the share card, but a failed refresh
      // is logged and does not hold them back.
      await deps.refreshTakingOrder().catch(quiet('orders in progress'));
      BotToastExt.showText('提交成功');
      await deps
        .showShareCard(orderId, () => {
          // The dialog on top is closed first and then the page, which returns true; the detail
          // page waits for that value to close itself as well.
          dialogStore.top?.close(null);
          AppNavigator.back(true);
        })
        .catch(quiet('share card'));
    } else if (reply.code === 122) {
      // Code 122 starts the review over. The fresh controller has no ratings, comment, pictures,
      // anonymity or block, and the new generation remounts the rows, grid and switch so that the
      // screen matches it.
      const fresh = make();
      setController(fresh);
      setGeneration((g) => g + 1);
      // The field is uncontrolled, so React does not clear it from state. Text left in it would be
      // visible but absent from the fresh controller's comment.
      if (fieldRef.current) fieldRef.current.value = '';
      // Must load fresh and not controller, which in this closure is still the old one.
      await requestData(fresh);
    } else if (reply.code === 103) {
      // Code 103 ends like a success, with the event, the refresh and the result true, but without
      // the toast and the share card.
      eventBus.fire(new CommentEvent());
      await deps.refreshTakingOrder().catch(quiet('orders in progress'));
      AppNavigator.back(true);
    }
  };

  // Null until the summary has loaded; until then no rating rows are drawn, and each row registers
  // itself with the controller when it appears.
  const info = controller.orderInfo;
  // Handed to the summary as its right end. The tick follows the controller's setBlack, so it
  // appears after the dialog is confirmed and not at the tap.
  const blackRow = (
    <InkWell testId="black-coach" onTap={() => void tapBlack()} style={{ display: 'flex', alignItems: 'center', gap: w(4), flexShrink: 0, fontSize: fsp(14), color: '#333333' }}>
      拉黑教练
      {controller.setBlack === 1 ? (
        <LocalImage path="assets/account/checked.svg" asset width={w(16)} height={w(16)} />
      ) : (
        <KitImage path="assets/user/ic-black-un-select.svg" width={w(16)} height={w(16)} />
      )}
    </InkWell>
  );

  // A tap anywhere in the body outside the comment field takes the focus from it. The block keyed
  // by generation holds the rating rows, field, picture grid and switch, so a new generation
  // resets them together, while the summary above and the submit button below stay mounted.
  return (
    <HalfImagePage
      testId="train-car-comment-page"
      bgImageAsset={HEADER_PICTURE}
      appBar={
        <MyAppBar
          title={<span style={{ fontSize: fsp(18), fontWeight: 500, color: '#333333' }}>{COMMENT_TITLE}</span>}
          backgroundColor="transparent"
          actions={<CustomerButton onTap={deps.clickCustomer} />}
        />
      }
      body={
        <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }} onClick={(e) => e.target !== fieldRef.current && fieldRef.current?.blur()}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {commentDetailWidget(blackRow, info, 5)}
            <div key={generation} style={{ margin: `${w(12)} ${w(16)} 0`, padding: w(16), background: '#FFFFFF', borderRadius: w(12) }}>
              {(info?.coachImpression ?? []).map((imp, i) => (
                <CommentStarPage key={(imp.objectId ?? '') + '-' + i} impression={imp} onCommentChanged={onReport(i)} />
              ))}
              <div style={{ background: '#F6F9FF', borderRadius: w(8), padding: w(12) }}>
                <textarea
                  ref={fieldRef}
                  data-testid="comment-field"
                  rows={2}
                  maxLength={COMMENT_MAX_LENGTH}
                  placeholder="感觉怎么样，和大家分享一下吧~"
                  defaultValue=""
                  onChange={(e) => (controller.textController.text = e.currentTarget.value)}
                  style={{ width: '100%', boxSizing: 'border-box', border: 'none', outline: 'none', resize: 'none', background: 'transparent', fontSize: fsp(14), color: '#333333', fontFamily: 'inherit' }}
                />
                <div style={{ marginTop: w(8) }}>
                  <AddPictureListView
                    maxCount={4}
                    columnCount={5}
                    rowSpacing={w(4)}
                    columnSpacing={w(4)}
                    imageSize={w(40)}
                    deleteIconSize={w(15)}
                    deleteIconTop={w(2)}
                    deleteIconRight={w(10)}
                    addIconSize={w(40)}
                    addIconAsset="assets/user/ic-gray-camera.webp"
                    cameraTileWhenEmpty
                    emptyAddView={<KitImage path="assets/user/ic-gray-camera2.webp" width={w(40)} height={w(40)} testId="comment-add-camera" />}
                    uploadDir={COMMENT_FOLDER}
                    onUrlsChanged={(urls) => controller.setPictures(urls)}
                    onUploadStart={rebuild}
                  />
                </div>
              </div>
              <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: w(8), marginTop: w(12) }}>
                <InkWell
                  testId="anyone-row"
                  onTap={() => {
                    // The text beside the switch flips the value itself and then remounts the
                    // switch to show it. A tap on the switch goes through onToggled and needs no
                    // new key, since the switch has already moved; remounting it would cut its
                    // animation short.
                    controller.toggleAnyone();
                    setSwitchKey((k) => k + 1);
                  }}
                  style={{ fontSize: fsp(14), color: '#333333' }}
                >
                  匿名评价
                </InkWell>
                <LiteRollingSwitch
                  key={switchKey}
                  initialOn={controller.isAnyone === 1}
                  trackWidth={45}
                  knobSize={25}
                  onColor="#3E70FF"
                  offColor="#DCDCDC"
                  rollDuration={300}
                  onToggled={() => controller.toggleAnyone()}
                  testId="anyone-switch"
                />
              </div>
            </div>
            <div data-testid="comment-notice" style={{ margin: `${w(12)} ${w(16)} ${w(16)}`, fontSize: fsp(12), color: '#F13131', lineHeight: 1.5 }}>
              {COMMENT_NOTICE}
            </div>
          </div>
          <div style={{ padding: `${w(8)} ${w(16)}`, paddingBottom: `calc(${w(8)} + env(safe-area-inset-bottom, 0px))`, background: '#FFFFFF' }}>
            <button
              type="button"
              data-testid="submit-comment"
              onClick={() => void press.run(submit)}
              style={{ width: '100%', height: w(48), border: 'none', borderRadius: w(12), color: '#FFFFFF', fontSize: fsp(16), background: controller.isCommit ? '#3E70FF' : '#B6C9FF' }}
            >
              提交
            </button>
          </div>
        </div>
      }
    />
  );
});
