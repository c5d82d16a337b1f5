// "/ExamGuidePage": the pictures that introduce the questions of the new exam rules and "快速练习", a
// practice over exactly those questions (the 2022 set). The route opens it without a subject.
import { assetUrl } from '../../../../platform/image_loader/image_loader';
import { w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { ComboType } from '../../../utils/update_cache_tool';
import { examHomeActionDeps, type ExamHomeActionDeps } from './widget/exam_home_actions';

/**
 * Goes to the testing page as a session parameter only; the question request below is given just
 * the subject.
 */
export const NEW_RULES_YEAR = 2022;

/**
 * Just the three members used here, so a caller can pass a smaller object than the full home
 * actions.
 */
type GuideDeps = Pick<ExamHomeActionDeps, 'service' | 'showLoading' | 'closeLoading'>;

/** Asks for the new-rule set (subject one without a subject) and opens it; nothing opens without ids. */
export async function clickToYearTesting(subjectType: number | null | undefined, d: GuideDeps = examHomeActionDeps): Promise<unknown> {
  // Fetched before the loading display opens, so a throw here can't leave that display on screen.
  const s = d.service();
  d.showLoading();
  let combo = null;
  try {
    // Only this request falls back to subject 1; `toTestingPage` below gets null when no subject
    // was given.
    combo = await s.remoteNormalQuestionByYear(subjectType ?? 1);
  } finally {
    // Runs on success and on failure, so the display is gone before the testing page opens. After
    // a failed request the error goes on to the caller and the last line isn't reached.
    d.closeLoading();
  }
  return s.toTestingPage(combo, ComboType.year, subjectType ?? null, { year: NEW_RULES_YEAR });
}

/**
 * The button floats over the scrolling pictures: 46 high and 50 from the bottom, it covers up to
 * 96. The scroll area's bottom padding of 116 leaves 20 free above it, and both add the safe-area
 * inset. Change these numbers together.
 */
export function ExamGuidePage({ subjectType }: { subjectType?: number | null }) {
  return (
    <div data-testid="exam-guide-page" style={{ position: 'relative', height: '100%', background: 'linear-gradient(180deg, #3E70FF, #AFCEFF)', overflow: 'hidden' }}>
      <img src={assetUrl('assets/exam/bg-exam-guide.webp')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }} />
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <MyAppBar backgroundColor="transparent" leadingColor="#ffffff" />
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: `calc(${w(116)} + env(safe-area-inset-bottom, 0px))` }}>
          <div style={{ height: w(30) }} />
          <img data-testid="exam-guide-title" src={assetUrl('assets/user/exam-year-title1.svg')} alt="新规题" style={{ display: 'block', width: `calc(100% - ${w(70)})`, margin: `0 ${w(35)}` }} />
          <img src={assetUrl('assets/exam/bg-exam-dis.webp')} alt="" style={{ display: 'block', width: w(360), maxWidth: '100%', margin: `${w(16)} auto 0` }} />
        </div>
      </div>
      <div style={{ position: 'absolute', left: w(24), right: w(24), bottom: `calc(${w(50)} + env(safe-area-inset-bottom, 0px))` }}>
        <MainButton text="快速练习" testId="exam-guide-start" height={w(46)} borderRadius={w(35)} isBold onPressed={() => void clickToYearTesting(subjectType)} />
      </div>
    </div>
  );
}
