// "/ExamThreeAbilityPage": the memory, judgement and reaction test for older drivers — what it is, who
// must take it — with sequence and random practice and the timed mock test on the three-ability bank.
import type { ReactNode } from 'react';
import { assetUrl } from '../../../../platform/image_loader/image_loader';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { ComboType } from '../../../utils/update_cache_tool';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import { examHomeActionDeps } from './widget/exam_home_actions';
import type { MockStartDeps } from './sub_one/mock_sub_one_controller';

/** A three-ability session: no mock history in its dialogs, ids of subject one, no subject. */
export async function clickToThreeAbility(kind: ComboType, d: MockStartDeps = examHomeActionDeps): Promise<unknown> {
  // The service is fetched once and kept, so the report reset, the question load and the move to
  // the testing page all act on the same instance.
  const s = d.service();
  // Cleared before the load rather than after it, so the report is already null while the
  // questions are fetched and stays null if the fetch throws.
  s.lastMockReport = null;
  d.showLoading();
  let combo = null;
  try {
    // The await has to stay inside the try: returning the bare promise would run the finally block
    // at once and close the loading display while the request is still going.
    combo = await s.remoteSanliQuestion(kind);
  } finally {
    // Runs on success and on failure, so each showLoading is matched by one closeLoading. There is
    // no catch, so a rejection goes on to the caller and the testing page is not opened.
    d.closeLoading();
  }
  // Reached only after the loading display is closed. The same kind goes to the load and to the
  // page, so sanliRandom questions are opened as a sanliRandom session.
  return s.toTestingPage(combo, kind, null);
}

const bold = { fontWeight: 600, color: '#333333' } as const;

/**
 * The side is used as a computed style key: 'left' yields left: w(12) and 'right' yields right:
 * w(12), so only these two names fit. The picture is positioned absolutely and takes no room,
 * which leaves the title centred on the full width. White space is preserved because one title
 * starts with three spaces that push it away from its picture.
 */
function CardHeader({ text, picture, pictureSide }: { text: string; picture: string; pictureSide: 'left' | 'right' }) {
  // The top corners repeat the card's radius of 16. The card does not clip its children, so square
  // corners here would stick out over its rounded ones.
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', height: w(44), background: 'linear-gradient(90deg, #DCE7FF, #F4F8FF 50%, #DCE7FF)', borderRadius: `${w(16)} ${w(16)} 0 0` }}>
      <img src={assetUrl(picture)} alt="" style={{ position: 'absolute', [pictureSide]: w(12), top: w(8), width: w(42), height: w(28) }} />
      <span style={{ whiteSpace: 'pre', fontSize: sp(16), fontWeight: 700, color: '#1F3F99' }}>{text}</span>
    </div>
  );
}

/**
 * Margins are set on the top and sides only, so the gap between two stacked cards is the 16 of the
 * lower one and does not add up.
 */
function Card({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ margin: `${w(16)} ${w(16)} 0`, borderRadius: w(16), background: '#ffffff', boxShadow: '0 2px 12px rgba(62, 112, 255, 0.10)' }}>
      {children}
    </div>
  );
}

/**
 * Label and value pairs, shown as they stand. The label is also the React key of its row, so no
 * two may be equal. The figures depend on each other: 20 questions at 5 points give 100, and the
 * pass mark of 90 needs 18 right answers, so two may be wrong.
 */
const FACTS: Array<[string, string]> = [
  ['考题组成：', '系统随机抽取20道题'],
  ['考试时间：', '20分钟'],
  ['测试形式：', '上机考试'],
  ['评判标准：', '100分满分（每题5分），90分合格'],
];

/**
 * Each sentence is its own React key and must be unique. A row is clamped to three lines, so the
 * end of a much longer sentence would be cut off on screen.
 */
const WHO = ['70周岁以上人员申领和审验驾驶证、恢复驾驶资格', '60周岁以上、70周岁以下驾驶人申领C6、D、E驾驶证'];

/**
 * Holds no state of its own: the three buttons differ only in the ComboType they hand to
 * clickToThreeAbility, which does the loading and the navigation.
 */
export function ExamThreeAbilityPage() {
  // A full-height column in which the bar and the bottom buttons keep their size and the middle
  // part scrolls; its minHeight of 0 lets it shrink below its content. The background picture is
  // absolute and comes first, so the later blocks need position: relative to be painted above it.
  return (
    <div data-testid="three-ability-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F4F8FB', overflow: 'hidden' }}>
      <img src={assetUrl('assets/exam/three_ability_bg.webp')} alt="" style={{ position: 'absolute', left: 0, top: 0, width: '100%', display: 'block' }} />
      <div style={{ position: 'relative', flex: 'none' }}>
        <MyAppBar
          backgroundColor="transparent"
          leadingColor="#ffffff"
          actions={
            <InkWell label="注意事项" testId="three-ability-notice" onTap={() => void ShowDialogTools.showMockExamDialog(() => {})} style={{ padding: `0 ${w(16)}`, height: '100%', display: 'flex', alignItems: 'center', color: '#ffffff', fontSize: sp(15) }}>
              注意事项
            </InkWell>
          }
        />
      </div>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: w(16) }}>
        <div style={{ padding: `${w(8)} ${w(20)} 0` }}>
          <div style={{ fontFamily: 'zihunzhengkuchaojihei, sans-serif', fontSize: sp(40), fontWeight: 900, letterSpacing: 4, color: '#ffffff' }}>三力测试</div>
          <div style={{ display: 'inline-block', marginTop: w(6), padding: `${w(3)} ${w(24)} ${w(3)} ${w(4)}`, background: 'linear-gradient(90deg, rgba(255, 159, 67, 0.9), rgba(255, 159, 67, 0))', color: '#ffffff', fontSize: sp(13), whiteSpace: 'pre' }}>
            {' 记忆力、判断力、反应力等能力测试'}
          </div>
        </div>
        <div style={{ height: w(24) }} />
        <Card testId="three-ability-facts">
          <CardHeader text="记忆力、判断力、反应力测试" picture="assets/exam/three-title-left.webp" pictureSide="left" />
          <div style={{ padding: `${w(12)} ${w(16)} ${w(16)}` }}>
            {FACTS.map(([label, value]) => (
              <div key={label} style={{ display: 'flex', alignItems: 'center', gap: w(8), lineHeight: 2, fontSize: sp(14) }}>
                <span style={{ flex: 'none', width: w(8), height: w(8), borderRadius: '50%', border: `${w(2)} solid #3E70FF`, boxSizing: 'border-box' }} />
                <span style={bold}>{label}</span>
                <span style={{ color: '#666666' }}>{value}</span>
              </div>
            ))}
          </div>
        </Card>
        <Card testId="three-ability-who">
          <CardHeader text="   谁需要参加“三力”测试" picture="assets/exam/three-title-right.webp" pictureSide="right" />
          <div style={{ padding: `${w(12)} ${w(16)} ${w(16)}` }}>
            {WHO.map((t) => (
              <div key={t} style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), marginTop: w(6) }}>
                <img src={assetUrl('assets/home/gray-dot.svg')} alt="" style={{ flex: 'none', width: w(12), height: w(12), marginTop: w(4) }} />
                <span style={{ fontSize: sp(14), color: '#333333', lineHeight: 1.6, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{t}</span>
              </div>
            ))}
          </div>
        </Card>
        <div style={{ margin: `${w(14)} ${w(20)} 0`, fontSize: sp(12) }}>
          <span style={{ color: '#F13131' }}>* </span>
          <span style={{ color: '#999999' }}>测试题目由公安交管部门统一提供</span>
        </div>
      </div>
      <div style={{ position: 'relative', flex: 'none', padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))`, background: '#F4F8FB' }}>
        <div style={{ display: 'flex', gap: w(12), marginBottom: w(10) }}>
          <MainButton text="顺序练习" testId="three-ability-sequence" color="#ffffff" textColor="#3E70FF" isBold boxShadow="0 2px 8px rgba(62, 112, 255, 0.12)" onPressed={() => void clickToThreeAbility(ComboType.sanliSequence)} />
          <MainButton text="随机练习" testId="three-ability-random" color="#ffffff" textColor="#3E70FF" isBold boxShadow="0 2px 8px rgba(62, 112, 255, 0.12)" onPressed={() => void clickToThreeAbility(ComboType.sanliRandom)} />
        </div>
        <MainButton text="模拟考试" testId="three-ability-mock" isBold onPressed={() => void clickToThreeAbility(ComboType.sanliTesting)} />
      </div>
    </div>
  );
}
