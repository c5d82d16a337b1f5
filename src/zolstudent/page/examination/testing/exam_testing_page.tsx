// "/testingPage": one question run — the pager of question pages, the countdown (exams) or the answer
// mode switch (practice), the floating previous/next pair, the answer card and the bottom bar.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SplashGlobals } from '../../splash/splash_globals';
import { dialogStore } from '../../../dialog/dialog_store';
import { AppNavigator } from '../../../router/app_navigator';
import { useRoute } from '../../../router/route_scope';
import { Util } from '../../../utils/util';
import { VivoAdConstant, VivoBannerSize } from '../../../vivo_ad_android/vivo_ad_android';
import { VivoBannerAdView } from '../../../vivo_ad_android/vivo_ad_views';
import { ComboTypeExt } from '../../../utils/update_cache_tool';
import { Get } from '../../../zqfa/get/get';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { MyBackButton } from '../../../zqfa/widgets/app_bar';
import { USER_INFO_CONTROLLER_TAG, UserInfoController } from '../../user/userinfo_controller';
import type { TestingPageArguments } from '../exam_testing_service';
import { TestingAnalysisWidget } from './analysis/testing_analysis_widget';
import { ExamBottomControlWidget, ExamTestingAppBar, QuestionPager, TestingPageControlWidget } from './controls/testing_controls';
import { TestingCountdownState, TestingCountdownWidget } from './countdown/testing_countdown_widget';
import { ExamDialogTool } from './dialog/exam_dialog_tool';
import { ExamTestingController } from './exam_testing_controller';
import { ExamTestingPageLogic } from './exam_testing_page_logic';
import { QuestionBankType } from './bank/question_bank';
import { TestingItemPage } from './testing_item_page';

/**
 * Builds the controller and the logic for one run. onInit must come first: it reads the route
 * arguments and fills the buckets, and until then comboType is the default sequence, so the test
 * for a timed run below would fail for an exam. Missing arguments become null, which onInit treats
 * as a run without ids. The car type is looked up at each call, not here, so a user controller
 * registered later is still found.
 */
function createPage(args: unknown): ExamTestingPageLogic {
  const controller = new ExamTestingController((args ?? null) as Partial<TestingPageArguments> | null);
  controller.onInit();
  const logic = new ExamTestingPageLogic(controller, {
    learnCarType: () => Get.find(UserInfoController, USER_INFO_CONTROLLER_TAG)?.learnCarType ?? '',
  });
  // Only the timed kinds get a countdown. Its callbacks close over logic, so it is attached after
  // the logic exists; true marks the end as a time-out, which reaches the submit dialog as
  // isTimeOut.
  if (controller.testing) {
    logic.countdown = new TestingCountdownState(
      () => void logic.showTestingEndDialog(true),
      () => void logic.showPressPauseDialog(),
    );
  }
  return logic;
}

const ModeSwitch = observer(function ModeSwitch({ controller }: { controller: ExamTestingController }) {
  // The number is stored unchanged as answerMode. Mode 2 has no segment because onInit sets it for
  // history runs, whose title shows no switch.
  const seg = (mode: number, text: string) => (
    <button
      type="button"
      data-testid={`answer-mode-${mode}`}
      data-on={controller.answerMode === mode ? 'true' : 'false'}
      onClick={() => controller.setAnswerMode(mode)}
      style={{
        height: w(28),
        padding: `0 ${w(14)}`,
        border: 0,
        borderRadius: w(14),
        fontSize: sp(14),
        background: controller.answerMode === mode ? '#3E70FF' : 'transparent',
        color: controller.answerMode === mode ? '#ffffff' : '#666666',
      }}
    >
      {text}
    </button>
  );
  return (
    <div style={{ display: 'inline-flex', padding: w(2), borderRadius: w(16), background: '#F0F1F5' }}>
      {seg(0, '答题模式')}
      {seg(1, '背题模式')}
    </div>
  );
});

const TestingTitle = observer(function TestingTitle({ logic }: { logic: ExamTestingPageLogic }) {
  const c = logic.controller;
  // The order of these cases matters. A countdown wins over everything, with 20 minutes for the
  // sanli bank and 45 for the normal one. A history run comes next because its mode is 2, and the
  // switch is left for the remaining runs.
  if (logic.countdown) return <TestingCountdownWidget state={logic.countdown} minutes={c.bankType === QuestionBankType.sanli ? 20 : 45} />;
  if (c.answerMode === 2) return <span style={{ fontSize: sp(17), fontWeight: 600 }}>{c.answerTitle}</span>;
  // Reached by sanli runs without a countdown, which get neither a clock nor a mode switch.
  if (ComboTypeExt.isSanli(c.comboType)) return null;
  return <ModeSwitch controller={c} />;
});

/** The vivo banner, only when the kit started at the splash and the city turns it on. */
function TestingBanner() {
  // Both values are compared with true, so a city config that is not loaded yet hides the banner
  // instead of throwing.
  const show = SplashGlobals.vivoAdsStarted === true && Util.cityConfigInfo?.adConfig?.isVivoOpen === true;
  return show ? <VivoBannerAdView position={VivoAdConstant.banner[1]} size={VivoBannerSize.small} refreshIntervalSeconds={30} /> : null;
}

export const ExamTestingPage = observer(function ExamTestingPage() {
  const route = useRoute();
  // The state initializer keeps one logic, and with it the buckets holding the answers, for the
  // life of the mounted page. Building it in the render body would lose the answers at each
  // render.
  const [logic] = useState(() => {
    const l = createPage(route?.args);
    // Disposed with the route (a development double mount must not stop the pager).
    route?.onDispose(() => {
      // The logic goes first: it clears the delayed move to the next page and the countdown, both
      // of which act on the controller.
      l.dispose();
      l.controller.dispose();
    });
    return l;
  });
  const c = logic.controller;

  useEffect(() => {
    // A run whose ids are in no bank has nothing to show.
    if (logic.isEmpty) {
      BotToastExt.showText('暂无相关题库');
      AppNavigator.back();
    }
  }, [logic]);
  // syncPages returns its own stop, which serves as the effect's cleanup, so a remount subscribes
  // again. The reaction does not run for the starting page; onInit has already set that index.
  useEffect(() => c.syncPages(), [c]);
  useEffect(() => {
    if (!route) return undefined;
    // Back is taken only while this route is on top and no dialog is open; otherwise false leaves
    // it to others. The answer has to be given at once, so true is returned while logic.pop may
    // still be waiting for its dialog.
    return AppNavigator.interceptBack(() => {
      if (AppNavigator.current !== route || dialogStore.top) return false;
      void logic.pop();
      return true;
    });
  }, [logic, route]);

  // Reading the observable page here makes the whole page render again on a move, which is how the
  // previous button becomes null on page 0.
  const page = c.pageController.page;
  return (
    <div data-testid="exam-testing-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <ExamTestingAppBar leading={<MyBackButton onPressed={() => void logic.pop()} />} title={<TestingTitle logic={logic} />} />
      <TestingBanner />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <QuestionPager
          controller={c}
          renderPage={(b) => (
            <TestingItemPage
              bucket={b}
              onDisableOption={() => logic.itemPageAnswer()}
              onAnswer={(right, id) => logic.onTapAnswerCallback(right, id)}
              analysis={(x) => <TestingAnalysisWidget data={x.question} />}
            />
          )}
        />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: w(16), display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          <div style={{ pointerEvents: 'auto' }}>
            <TestingPageControlWidget onPrevious={page > 0 ? () => c.previousPage() : null} onNext={() => logic.onNext()} />
          </div>
        </div>
      </div>
      <ExamBottomControlWidget
        bucket={c.currentBuckets}
        controller={c}
        onTapAnswerCard={() => void ExamDialogTool.showAnswerCardDialog(c.buckets, (i) => c.pageController.jumpToPage(i), c)}
        onSubmit={() => void logic.showTestingEndDialog(false)}
      />
    </div>
  );
});
