// "/wrongQuestionsPage": the wrong-question and collection book of a subject ({"subjectType": 1 or 4}).
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { assetUrl } from '../../../../platform/image_loader/image_loader';
import { showCenterDialog } from '../../../dialog/show_dialog_tools';
import { useRoute } from '../../../router/route_scope';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { NotListState } from '../../../zqfa/page/state/not_list_state';
import { LoadStateLayout } from '../../../zqfa/widgets/load_state_layout';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { RadiusContainer } from '../../../zqfa/widgets/containers';
import { LabeledRadio } from '../../../zqfa/widgets/radio';
import { LiteRollingSwitch } from '../../../zqfa/widgets/rolling_switch';
import { INK_WELL_WINDOW_MS, guardedTap } from '../../../zqfa/widgets/tap_guard';
import { ExamRoundWidget } from '../result/exam_round_widget';
import { WrongQuestionController } from './wrong_question_controller';

/**
 * Builds a click handler that runs through the shared tap guard. It wraps the tabs, the practice
 * buttons, the clear button and the class cells, while the removal switch and the radios call the
 * controller directly.
 */
const tap = (fn: () => void) => () => guardedTap(fn, INK_WELL_WINDOW_MS);

/**
 * Checks the collection itself, so every caller gets the same rule. The clear button stays
 * clickable when greyed out, and this return is what makes such a tap do nothing.
 */
export function showCleanDialog(c: WrongQuestionController): void {
  if (!c.canClean) return;
  void showCenterDialog({
    title: '温馨提示',
    content: '您确定清空所有收藏吗？',
    leftStr: '取消',
    rightStr: '确认',
    // The dialog stays open while the clearing runs and closes once it has settled, also when the
    // backend refused it.
    rightClick: (close) => {
      void c.cleanCollection().finally(() => close(null));
    },
  });
}

/**
 * The helper below is called as a function, not rendered as a component. Its reads of tabIndex
 * therefore happen during this observer's render, and a tab change redraws both tabs.
 */
const Tabs = observer(function Tabs({ c }: { c: WrongQuestionController }) {
  const tab = (i: number, text: string) => (
    <div
      role="tab"
      data-testid={`wrong-tab-${i}`}
      aria-selected={c.tabIndex === i}
      onClick={tap(() => c.clickItem(i))}
      style={{ flex: 1, textAlign: 'center', padding: `${w(12)} 0`, fontSize: sp(16), fontWeight: 600, color: c.tabIndex === i ? '#3E70FF' : '#333333', cursor: 'pointer' }}
    >
      {text}
    </div>
  );
  return (
    <div style={{ display: 'flex', borderBottom: '1px solid #F0F0F0' }}>
      {tab(0, '错题本')}
      {tab(1, '收藏题目')}
    </div>
  );
});

/**
 * Shows whichever book the controller has copied into its plain fields, so it needs no branch on
 * the tab except for the colour.
 */
const StatisticsCard = observer(function StatisticsCard({ c }: { c: WrongQuestionController }) {
  // The count is blue only for a collection that holds something. Five collected questions show
  // blue, an empty collection shows red, and the wrong-question tab is red at any count.
  const red = c.tabIndex === 0 || c.badgeCount === 0;
  // The ids are those of the latest render. With an empty list the button looks the same, but
  // goTesting returns without opening anything.
  const button = (testId: string, label: string, count: number, ids: number[]) => (
    <div
      role="button"
      data-testid={testId}
      onClick={tap(() => c.goTesting(ids))}
      style={{ flex: 1, textAlign: 'center', padding: `${w(10)} 0`, borderRadius: w(8), background: '#EEF3FF', color: '#3E70FF', fontSize: sp(14), cursor: 'pointer' }}
    >
      {' '}
      {label}（{count}）
    </div>
  );
  // The tabs sit inside this card, above the count. The two buttons then offer today's ids and the
  // whole list, each with its own count.
  return (
    <RadiusContainer margin={`${w(16)} ${w(12)} 0`} padding={0} testId="wrong-statistics">
      <Tabs c={c} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: w(16) }}>
        <ExamRoundWidget color={0x1a3e70ff}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span data-testid="wrong-badge-count" style={{ fontSize: sp(40), fontWeight: 700, color: red ? '#F13131' : '#3E70FF', fontFamily: 'DINBold, sans-serif' }}>
              {c.badgeCount}
            </span>
            <span data-testid="wrong-count-label" style={{ fontSize: sp(13), color: '#666666' }}>
              {c.countLabel}
            </span>
          </div>
        </ExamRoundWidget>
        <div style={{ display: 'flex', gap: w(12), width: '100%', marginTop: w(16) }}>
          {button('wrong-today', c.todayLabel, c.todayCount, c.todayIds)}
          {button('wrong-all', c.allLabel, c.allCount, c.allIds)}
        </div>
      </div>
    </RadiusContainer>
  );
});

/**
 * Draws the lower card for both books: the removal setting or the clear button on top, then the
 * classes or the empty state. The switch has a key that changes from "none" to "loaded" when a
 * setting arrives, which remounts it so that its initialOn is applied afresh.
 */
export const ListCard = observer(function ListCard({ c }: { c: WrongQuestionController }) {
  const wrongTab = c.tabIndex === 0;
  // The grey tells the learner there is nothing to clear. The delete icon fades on the same
  // condition.
  const cleanColor = c.canClean ? '#333333' : '#BBBBBB';
  // The radio row stays mounted when the panel is closed: the height goes to 0 and the overflow is
  // hidden, so opening is a plain height transition. A radio's position is sent as the index into
  // correctTimesOptions, so the two texts must keep the order 1, 3. Each class cell practises its
  // own ids and shows wrongNum on the first tab and collectNum on the second, with 0 for a missing
  // number. Only an empty class list brings up the empty picture and the practice button.
  return (
    <RadiusContainer margin={`${w(12)} ${w(12)} ${w(24)}`} padding={w(16)} testId="wrong-list-card">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span data-testid="wrong-tag" style={{ padding: `${w(2)} ${w(8)}`, borderRadius: w(4), background: '#3E70FF', color: '#ffffff', fontSize: sp(13) }}>
          {c.tagText}
        </span>
        {wrongTab ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <span style={{ fontSize: sp(14), color: '#333333' }}>答对移除</span>
            <LiteRollingSwitch
              key={c.wrongConfig ? 'loaded' : 'none'}
              testId="remove-switch"
              initialOn={c.isCorrectRemove === 1}
              trackWidth={52}
              knobSize={24}
              onLabel=""
              offLabel=""
              onToggled={() => c.removeWrong()}
            />
          </div>
        ) : (
          <div role="button" data-testid="clean-collection" onClick={tap(() => showCleanDialog(c))} style={{ display: 'flex', alignItems: 'center', gap: w(4), color: cleanColor, fontSize: sp(14), cursor: 'pointer' }}>
            清空
            <img src={assetUrl('assets/user/ic-delete-history.svg')} alt="" style={{ width: w(16), height: w(16), opacity: c.canClean ? 1 : 0.4 }} />
          </div>
        )}
      </div>
      {wrongTab ? (
        <div data-testid="remove-panel" data-height={c.panelHeight} style={{ height: w(c.panelHeight), overflow: 'hidden', transition: 'height 100ms' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(24), height: w(48) }}>
            {['答对1次移除', '答对3次移除'].map((text, i) => (
              <LabeledRadio
                key={i}
                text={text}
                rowStyle={{ gap: w(4), fontSize: sp(14), color: '#333333' }}
                testId={`remove-times-${i}`}
                value={i}
                groupValue={c.correctTimesIndex}
                onSelect={() => c.chooseRemove(i)}
              />
            ))}
          </div>
        </div>
      ) : null}
      <div style={{ height: 1, background: '#EEEEEE', margin: `${w(12)} 0` }} />
      <div data-testid="wrong-list-title" style={{ fontSize: sp(15), fontWeight: 600, color: '#333333' }}>
        {c.listTitle}
      </div>
      {c.classifyList.length > 0 ? (
        <div data-testid="class-grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10), marginTop: w(12) }}>
          {c.classifyList.map((cl, i) => (
            <div
              key={cl.id ?? i}
              role="button"
              data-testid={`class-cell-${i}`}
              onClick={tap(() => c.goTesting(cl.questionIds))}
              style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${w(10)} ${w(8)}`, borderRadius: w(8), background: '#F7F8FA', cursor: 'pointer', minWidth: 0 }}
            >
              <span style={{ flex: 'none', width: w(18), height: w(18), borderRadius: w(4), background: '#3E70FF', color: '#ffffff', fontSize: sp(11), display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
                {i + 1}
              </span>
              <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: sp(14), color: '#333333' }}>{cl.name ?? ''}</span>
              <span data-testid={`class-count-${i}`} style={{ flex: 'none', fontSize: sp(14), color: '#F13131' }}>
                {wrongTab ? (cl.wrongNum ?? 0) : (cl.collectNum ?? 0)}
              </span>
            </div>
          ))}
        </div>
      ) : (
        <div data-testid="wrong-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${w(20)} 0` }}>
          <img src={assetUrl('assets/exam/ic-wrong-empty-bg.webp')} alt="" style={{ width: w(120) }} />
          <span style={{ marginTop: w(8), fontSize: sp(14), color: '#999999' }}>{c.emptyText}</span>
          <button
            type="button"
            data-testid="go-practice"
            onClick={tap(() => c.toPractice())}
            style={{ marginTop: w(14), height: w(36), padding: `0 ${w(28)}`, border: 0, borderRadius: w(18), background: '#3E70FF', color: '#ffffff', fontSize: sp(14) }}
          >
            去练习
          </button>
        </div>
      )}
    </RadiusContainer>
  );
});

/**
 * Ties one controller to the page's loading state. The first load goes through the state object,
 * while later changes arrive by event and update the controller directly, without showing the
 * loading view again.
 */
export const WrongQuestionsPage = observer(function WrongQuestionsPage() {
  const route = useRoute();
  // Created once per mount and initialised in the same step, so the subject from the route is
  // known before the effects below load or listen.
  const [c] = useState(() => {
    const controller = new WrongQuestionController();
    controller.init(route?.args);
    return controller;
  });
  // The callback names the state object it belongs to. That works because it runs only later, from
  // the effect, when the constant has its value.
  const [state] = useState(
    () =>
      new NotListState({
        // Success is reported after the controller's fields are filled, so the cards first appear
        // with real numbers instead of zeros. If the request rejects, dataSuccess is not reached.
        requestPageData: async () => {
          await c.request();
          state.dataSuccess();
        },
      }),
  );
  // The state is attached before the request starts, so it is ready for the result, and it is
  // detached when the page goes.
  useEffect(() => {
    state.attach();
    void state.requestData();
    return () => state.detach();
  }, [state]);
  // The function listen returns becomes the effect's cleanup, so the subscription ends with the
  // page and later events cause no fetch for it.
  useEffect(() => c.listen(), [c]);
  // The background picture is placed absolutely inside the scrolling element, so it moves away
  // with the content. The wrapper after it is positioned too, which draws the bar and the cards
  // over the picture. The app bar stands outside the load layout and is there during loading as
  // well.
  return (
    <div data-testid="wrong-questions-page" style={{ position: 'relative', height: '100%', overflowY: 'auto', background: '#F5F6F8' }}>
      <img src={assetUrl('assets/user/ic-person-center-bg1.webp')} alt="" style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: w(220), objectFit: 'cover' }} />
      <div style={{ position: 'relative' }}>
        <MyAppBar backgroundColor="transparent" leadingColor="#ffffff" title={<span style={{ color: '#ffffff' }}>错题/收藏</span>} />
        <LoadStateLayout
          state={state.state}
          successWidget={
            <div>
              <StatisticsCard c={c} />
              <ListCard c={c} />
            </div>
          }
        />
      </div>
    </div>
  );
});
