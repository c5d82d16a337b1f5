// What the practice-home head does on a tap: analytics, the network check, and the page it opens.
import type { ReactNode } from 'react';
import { AppSettings } from '../../../../config/app_settings';
import { CurrentLearner } from '../../../../data/models/current_learner';
import { AppNavigator } from '../../../../router/app_navigator';
import { LinkSource } from '../../../../utils/link_source';
import { NetUtil } from '../../../../utils/net_util';
import { MyInAppBrowser } from '../../../../utils/plugin/my_in_app_browser';
import { UmengUtils } from '../../../../utils/umeng_utils';
import { ComboType } from '../../../../utils/update_cache_tool';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { ExamTestingService, examTestingService } from '../../exam_testing_service';
import type { SecondClassify } from '../data/home_trainee_question';
import {
  EXAM_GUIDE_PAGE,
  EXAM_SEQUENCE_START_PAGE,
  EXAM_THREE_ABILITY_PAGE,
  EXAM_TOPIC_TYPE_PAGE,
  WRONG_QUESTIONS_PAGE,
  examHomeLinks,
  pushPage,
} from '../exam_home_links';
import { examTableUrl, modeTarget } from './exam_type_logic';

export const NO_NETWORK_TIP = '您的网络好像不太给力，请稍后再试';

/**
 * Every side effect of the taps passes through this table, so a test can swap any of them without
 * touching the actions. The members are functions even where they yield a plain value, so the
 * driver type, the link source and the host are read at the moment of the tap and not when the
 * module loads.
 */
export interface ExamHomeActionDeps {
  service: () => ExamTestingService;
  event: (id: string) => void;
  isOffline: () => Promise<boolean>;
  toast: (text: string) => void;
  openBrowser: (url: string) => Promise<unknown>;
  toNamed: (name: string, args?: unknown) => Promise<unknown>;
  toPage: (page: ReactNode, routeName?: string) => Promise<unknown>;
  showLoading: () => void;
  closeLoading: () => void;
  driverType: () => number;
  fromDouyin: () => boolean;
  examTableHost: () => string;
}

/**
 * One shared, mutable object: its members may be replaced in place, as the widget tests do with
 * Object.assign, but the object itself has to stay the same one.
 */
export const examHomeActionDeps: ExamHomeActionDeps = {
  service: () => examTestingService(),
  event: (id) => UmengUtils.onEvent(id),
  isOffline: () => NetUtil.isNotConnectNet(),
  toast: (text) => BotToastExt.showText(text),
  openBrowser: (url) => MyInAppBrowser.open(url),
  toNamed: (name, args) => AppNavigator.toNamed(name, args),
  toPage: (page, routeName) => pushPage(page, routeName),
  showLoading: () => void ShowDialogTools.showDefaultLoading(),
  closeLoading: () => BotToastExt.closeAllLoading(),
  driverType: () => CurrentLearner.driverType(),
  fromDouyin: () => LinkSource.isFromDouyin,
  examTableHost: () => AppSettings.examTableWebHost,
};

/**
 * An alias of the same object, not a copy. The actions must look members up as `d.x` on each call;
 * pulling them out into constants here would pin the real ones and ignore later replacements.
 */
const d = examHomeActionDeps;

/** The left tile: the mock-exam page of the subject, once its report has come. */
export function clickToMockExam(subjectType: number): Promise<void> {
  // The subject number is the tail of the event id, so subject 1 sends "ExamHome-Mock1".
  d.event('ExamHome-Mock' + subjectType);
  return d.service().toMockSub(subjectType);
}

/** The right tile: the exam-table simulation, full screen; offline nothing opens. */
export async function clickToExamTable(subjectType: number): Promise<void> {
  // Sent before the network check, so a tap made offline is counted too.
  d.event('ExamHome-Table' + subjectType);
  if (await d.isOffline()) {
    d.toast(NO_NETWORK_TIP);
    return;
  }
  const url = examTableUrl(d.examTableHost(), { fromDouyin: d.fromDouyin(), driverType: d.driverType(), subjectType });
  // Not awaited: the returned promise settles without waiting for the browser page.
  void d.openBrowser(url);
}

/** A practice-mode tile: the page its label names; a label naming none does nothing. */
export function clickMode(label: string | null | undefined, subjectType: number): Promise<unknown> | null {
  // The first matching word decides, so "SVIP精选" lands on 'svip' and never reaches 'featured'.
  // Only 'sequence' and 'guide' send an event.
  switch (modeTarget(label)) {
    case 'sequence':
      d.event('ExamHome-Test' + subjectType);
      return d.toPage(examHomeLinks.sequenceStart({ subjectType, practiceType: 1 }), EXAM_SEQUENCE_START_PAGE);
    case 'svip':
      return d.toPage(examHomeLinks.svipLibrary(subjectType));
    case 'featured':
      // The same page and route name as 'sequence'; practiceType 3 instead of 1 is what tells them
      // apart.
      return d.toPage(examHomeLinks.sequenceStart({ subjectType, practiceType: 3 }), EXAM_SEQUENCE_START_PAGE);
    case 'skill':
      return d.toPage(examHomeLinks.skillType(subjectType));
    case 'topicType':
      return d.toNamed(EXAM_TOPIC_TYPE_PAGE, { subjectType });
    case 'guide':
      d.event('ExamHome-New' + subjectType);
      return d.toPage(examHomeLinks.guide(subjectType), EXAM_GUIDE_PAGE);
    case 'wrong':
      return d.toNamed(WRONG_QUESTIONS_PAGE, { subjectType });
    case 'sanli':
      return d.toNamed(EXAM_THREE_ABILITY_PAGE);
    case 'adventure':
      return d.toPage(examHomeLinks.adventureType(subjectType));
    default:
      // A plain null and not a promise, so a caller has to allow for it before chaining.
      return null;
  }
}

/** A sub-class tile: a practice over the questions of that class. */
export async function clickToClassifyTesting(item: SecondClassify | undefined, subjectType: number): Promise<unknown> {
  // Leaves before the loading overlay is shown, so there is nothing to close on this path.
  if (!item) return null;
  const s = d.service();
  d.showLoading();
  let combo = null;
  try {
    // A class without an id is asked for as 0.
    combo = await s.remoteNormalQuestionByClassId(item.id ?? 0, subjectType);
  } finally {
    // Runs on failure as well, so the overlay cannot stay up. The error then goes on to the caller
    // and the testing page is not opened.
    d.closeLoading();
  }
  return s.toTestingPage(combo, ComboType.classId, subjectType);
}
