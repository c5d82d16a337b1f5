// The answer analysis under the options, the collect button of the bottom bar (on the service's
// collected-id lists) and the skill video page.
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../../../../../platform/image_loader/image_loader';
import { CurrentLearner } from '../../../../data/models/current_learner';
import { ExamRepository } from '../../../../data/source/exam_repository';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { UpdateWrongCollectEvent } from '../../../../event/app_events';
import { eventBus } from '../../../../event/event_bus';
import { AppNavigator } from '../../../../router/app_navigator';
import { sp, w } from '../../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { CLICK_WINDOW_MS, INK_WELL_WINDOW_MS, guardedTap } from '../../../../zqfa/widgets/tap_guard';
import { examTestingService } from '../../exam_testing_service';
import type { ExaminationQuestion } from '../question/examination_question';
import { sanitizeExamHtml } from '../title/exam_html';
import { QuestionVideoWidget } from '../title/question_views';

/**
 * Looked up at each use, not once at import, so a render and a later tap both ask for the service
 * current at that moment.
 */
const service = () => examTestingService();

/**
 * The label keeps its own width (flex "none"); the text next to it takes the rest of the row and
 * wraps there.
 */
function Tag({ text, color }: { text: string; color: string }) {
  return (
    <span
      style={{
        flex: 'none',
        padding: `${w(1)} ${w(6)}`,
        borderRadius: w(4),
        background: color,
        color: '#ffffff',
        fontSize: sp(12),
        lineHeight: 1.6,
        marginRight: w(10),
      }}
    >
      {text}
    </span>
  );
}

/** "正确率" over the rate and "%". */
function RightRateBox({ rate }: { rate: number }) {
  // The rate is printed as given, without rounding or limiting: 85 shows "85%". The fixed size
  // keeps a long answer or point from squeezing the box.
  return (
    <span
      data-testid="right-rate-box"
      style={{
        flex: 'none',
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: w(46),
        height: w(42),
        marginLeft: w(10),
        border: '1px solid #3E70FF',
        borderRadius: w(4),
        color: '#3E70FF',
        fontSize: sp(10),
      }}
    >
      <span>正确率</span>
      <span style={{ fontSize: sp(13), fontWeight: 600 }}>{rate}%</span>
    </span>
  );
}

/**
 * Aligned to the top, so the label stays beside the first line when the text wraps.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'flex-start', marginTop: w(14) };
/**
 * "break-all" lets a long run of letters or digits without spaces wrap inside the row. Users
 * spread this object first and put their own keys after it, since the later key wins.
 */
const rowText: CSSProperties = { flex: 1, fontSize: sp(15), lineHeight: 1.6, color: '#333333', wordBreak: 'break-all' };

/** The analysis panel: answer, skill, tested point, one right-rate box and the detailed explanation. */
export function TestingAnalysisWidget({ data }: { data: ExaminationQuestion }) {
  // Null and the empty text mean the same here: both become '', so the conditions below compare
  // with '' only.
  const point = data.testingPoint ?? '';
  const skillHtml = data.skillDetailRt ?? '';
  const skillVideo = data.skillVideoUrl ?? '';
  const analysis = data.analysis ?? '';
  const explanation = data.explanationUrl ?? '';
  // A missing rate and a real rate of 0 look alike, "0%".
  const rate = data.rightRate ?? 0;
  // The two conditions on the point exclude each other, so the rate box appears exactly once: in
  // the point row, or after the answer when there is no point. In the skill row the HTML takes the
  // place of the prompt to watch, and the video button comes with either: no HTML and a video
  // gives prompt plus button. The skill HTML is inserted as markup and must pass sanitizeExamHtml
  // first; the analysis is rendered as plain text, so tags in it would show as characters. The
  // heading needs an explanation video or an analysis.
  return (
    <div data-testid="testing-analysis" style={{ marginTop: w(18), paddingTop: w(4), borderTop: '8px solid #F5F6F8' }}>
      <div style={row} data-testid="analysis-answer-row">
        <Tag text="答案" color="#11B43C" />
        <span style={{ ...rowText, fontWeight: 600 }}>{data.rightAnswer ?? ''}</span>
        {point === '' ? <RightRateBox rate={rate} /> : null}
      </div>
      {skillHtml !== '' || skillVideo !== '' ? (
        <div style={row} data-testid="analysis-skill-row">
          <Tag text="技巧" color="#FF8A00" />
          {skillHtml !== '' ? (
            <div className="exam-title-html" style={{ ...rowText, fontWeight: 400 }} dangerouslySetInnerHTML={{ __html: sanitizeExamHtml(skillHtml) }} />
          ) : (
            <span style={{ ...rowText, color: '#999999' }}>请观看技巧视频</span>
          )}
          {skillVideo !== '' ? (
            <img
              data-testid="skill-video-button"
              src={assetUrl('assets/exam/ic-exam-skill-video.webp')}
              alt="技巧视频"
              style={{ width: w(36), height: w(36), marginLeft: w(10), borderRadius: w(6), cursor: 'pointer' }}
              onClick={() => guardedTap(() => void AppNavigator.to(<ExamSkillVideoPage url={skillVideo} title={null} />), INK_WELL_WINDOW_MS)}
            />
          ) : null}
        </div>
      ) : null}
      {point !== '' ? (
        <div style={row} data-testid="analysis-point-row">
          <Tag text="考点" color="#3E70FF" />
          <span style={rowText}>{point}</span>
          <RightRateBox rate={rate} />
        </div>
      ) : null}
      {analysis !== '' || explanation !== '' ? (
        <div data-testid="analysis-detail">
          <div style={{ height: 1, background: '#EEEEEE', margin: `${w(16)} 0 ${w(12)}` }} />
          <div style={{ textAlign: 'center', fontFamily: 'YouSheBiaoTiTi, sans-serif', fontSize: sp(18), color: '#333333' }}>- 试题详解 -</div>
          {explanation !== '' ? (
            <>
              <div style={{ fontSize: sp(15), fontWeight: 600, marginTop: w(12) }}>视频讲解：</div>
              <QuestionVideoWidget url={explanation} testId="explanation-video" />
            </>
          ) : null}
          {analysis !== '' ? (
            <>
              <div style={{ fontSize: sp(15), fontWeight: 600, marginTop: w(12) }}>解析：</div>
              <div style={{ ...rowText, marginTop: w(6), color: '#666666' }}>{analysis}</div>
            </>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/** A tap target of an icon, a small gap and a text; also takes taps on its transparent parts. */
export function ColumnButton({
  icon,
  text,
  onTap,
  color = '#333333',
  fontWeight,
  testId,
}: {
  icon: ReactNode;
  text: string;
  /**
   * Called on each click without any guard against double taps; a caller that needs one wraps its
   * handler, as ExamCollectButton does with guardedTap.
   */
  onTap: () => void;
  color?: string;
  fontWeight?: CSSProperties['fontWeight'];
  /**
   * Left out, the element carries no data-testid attribute.
   */
  testId?: string;
}) {
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: w(4), padding: `${w(6)} ${w(8)}`, cursor: 'pointer', background: 'transparent' }}
    >
      {icon}
      <span style={{ color, fontWeight, fontSize: sp(14) }}>{text}</span>
    </div>
  );
}

/**
 * Asset paths, not URLs: they go through assetUrl when the star is rendered.
 */
export const STAR_ON = 'assets/user/ic-star1.webp';
export const STAR_OFF = 'assets/user/ic-star1-nomal.webp';

/** Collects or uncollects a question; the service's list of the subject is the state. */
export async function toggleCollect(questionId: number, subjectType: number, collected: boolean, repo = new ExamRepository()): Promise<boolean> {
  // The loading layer is closed in the finally block, so a request that throws does not leave it
  // up. Such an error still reaches the caller, and the list of ids stays as it was.
  ShowDialogTools.showDefaultLoading();
  let ok = false;
  try {
    // The first argument is the state wanted, not the present one: 0 when the question is
    // collected now, 1 when it is not. The subject is sent as given here, unlike the 1 or 4 used
    // for the local list.
    ok = await repo.createDeleteQuestionCollect(collected ? 0 : 1, CurrentLearner.driverType(), subjectType, questionId);
  } finally {
    BotToastExt.closeAllLoading();
  }
  // A refused request returns before the list is touched, so the star keeps showing the former
  // state.
  if (!ok) {
    BotToastExt.showIconText(collected ? '取消收藏失败' : '收藏失败');
    return false;
  }
  const s = service();
  // Any subject other than 1 uses the list of 4. ExamCollectButton maps it in the same way; if the
  // two differed, the star would read one list while a tap changed another.
  const subject = subjectType === 1 ? 1 : 4;
  // Code after an await no longer belongs to an action, so the change to observed state is wrapped
  // in one of its own.
  runInAction(() => {
    // Read after the request has finished, so ids changed meanwhile by another request are kept.
    const list = s.collectIdsOf(subject);
    // Builds a new array instead of changing the old one. From [3, 7], uncollecting 7 gives [3]
    // and collecting 9 gives [3, 7, 9]. Adding does not look for a duplicate; it relies on
    // "collected" being false only when the id is not in the list.
    s.setCollectIds(subject, collected ? list.filter((id) => id !== questionId) : [...list, questionId]);
  });
  BotToastExt.showText(collected ? '取消收藏' : '收藏成功');
  // Fired after the list has changed, so a listener that reads it finds the new ids.
  eventBus.fire(new UpdateWrongCollectEvent(1));
  return true;
}

/**
 * Holds no state of its own: as an observer it renders again when the list it read changes, which
 * is how the star follows toggleCollect.
 */
export const ExamCollectButton = observer(function ExamCollectButton({ questionId, subjectType }: { questionId: number; subjectType: number }) {
  // The value of this render is also what the tap handler passes on, so a tap reverses the state
  // the learner sees.
  const collected = service().collectIdsOf(subjectType === 1 ? 1 : 4).includes(questionId);
  return (
    <ColumnButton
      testId="exam-collect"
      icon={<img data-testid="exam-collect-star" src={assetUrl(collected ? STAR_ON : STAR_OFF)} alt="" style={{ width: w(20), height: w(20) }} />}
      text="收藏"
      onTap={() => guardedTap(() => void toggleCollect(questionId, subjectType, collected), CLICK_WINDOW_MS)}
    />
  );
});

/** The skill video on a black page; the title is "技巧视频" when none is given. */
export function ExamSkillVideoPage({ url, title }: { url: string; title: string | null }) {
  // Only a null title gets the default text; an empty one stays empty, because "??" does not
  // replace ''. The analysis panel passes null. The middle block takes the height left under the
  // bar and centres the player in it.
  return (
    <div data-testid="exam-skill-video-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#000000' }}>
      <MyAppBar backgroundColor="transparent" foregroundColor="#ffffff" leadingColor="#ffffff" title={<span style={{ color: '#ffffff' }}>{title ?? '技巧视频'}</span>} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: '100%' }}>
          <QuestionVideoWidget url={url} testId="skill-video" />
        </div>
      </div>
    </div>
  );
}
