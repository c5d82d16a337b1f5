// The premium sets of a subject ("科一SVIP精选"), opened as a page object with the subject: each set
// with the learner's progress, "开始练习" / "继续练习", and "重新练习" after a first answer.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '../../../../../platform/image_loader/image_loader';
import { sp, w } from '../../../../zqfa/ext/size_ext';
import { usePageState } from '../../../../zqfa/page/state/list_views';
import { RequestListView } from '../../../../zqfa/page/state/list_views';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { AlignBox } from '../../../../zqfa/widgets/align_box';
import { RadiusNetworkImage } from '../../../../zqfa/widgets/containers';
import { INK_WELL_WINDOW_MS, guardedTap } from '../../../../zqfa/widgets/tap_guard';
import { learnerFace } from '../../result/result_header';
import type { SvipExam } from './svip_exam';
import { SVipLibraryListState, svipFigures, svipName } from './svip_library_list_state';

/**
 * Turns `fn` into a click handler that passes through `guardedTap` with the ink-well window. A new
 * closure is made on each render, so the wrapper itself remembers nothing between taps.
 */
const tap = (fn: () => void) => () => guardedTap(fn, INK_WELL_WINDOW_MS);

/**
 * One column of the figures row. `flex: 1 1 0` with `minWidth: 0` gives the four columns equal
 * widths whatever the number of digits or the label's length. `buildItem` calls it as a plain
 * function and not as a component, so it must stay free of hooks.
 */
function buildResultItem(value: number, label: string, testId: string) {
  return (
    <div
      style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(2), minWidth: 0 }}
    >
      <span
        data-testid={testId}
        style={{ fontFamily: 'Barlow-Medium, sans-serif', fontSize: sp(20), fontWeight: 500, color: '#141414' }}
      >
        {value}
      </span>
      <span style={{ fontSize: sp(11), color: '#8C8C8C', whiteSpace: 'nowrap' }}>{label}</span>
    </div>
  );
}

/**
 * Takes an equal share of its row: two buttons split the width and a lone one fills it. The
 * outlined form needs `border-box` so that its 1px border counts inside the `w(40)` height;
 * otherwise it would stand taller than the filled button beside it.
 */
function Button({ text, main, onTap }: { text: string; main: boolean; onTap: () => void }) {
  return (
    <div
      role="button"
      onClick={tap(onTap)}
      style={{
        flex: '1 1 0',
        height: w(40),
        borderRadius: w(20),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sp(15),
        fontWeight: 600,
        cursor: 'pointer',
        ...(main
          ? { background: 'linear-gradient(90deg, #5C8BFF, #3E70FF)', color: '#ffffff' }
          : { background: '#ffffff', color: '#3E70FF', border: '1px solid #3E70FF', boxSizing: 'border-box' }),
      }}
    >
      {text}
    </div>
  );
}

/**
 * Builds the card of one set. The key is the id, or "i" and the index for a set without one; the
 * prefix keeps the fallback apart from real ids, so a set without an id at index 3 gets "i3" and
 * doesn't clash with id 3. It runs once per set inside a `map`, so a hook in here would break
 * React's hook order as soon as the list's length changes.
 */
function buildItem(state: SVipLibraryListState, set: SvipExam, index: number): ReactNode {
  // Absent figures are already 0 here, so the `done > 0` test below needs no null check. A set
  // without a result gets the single start button; one with `doneNum` 2 gets both, and only the
  // outlined one clears the progress.
  const f = svipFigures(set);
  return (
    <div
      key={set.id ?? `i${index}`}
      data-testid={`svip-set-${index}`}
      style={{ borderRadius: w(12), background: '#F2F8FF', overflow: 'hidden' }}
    >
      <div
        data-testid="svip-set-name"
        style={{
          padding: `${w(8)} ${w(12)}`,
          background: 'linear-gradient(90deg, #3E70FF, rgba(62, 112, 255, 0))',
          color: '#ffffff',
          fontSize: sp(15),
          fontWeight: 600,
        }}
      >
        {svipName(set, index)}
      </div>
      <div style={{ display: 'flex', padding: `${w(14)} ${w(4)}` }}>
        {buildResultItem(f.total, '题目数量(题)', 'svip-total')}
        {buildResultItem(f.done, '答题数量(题)', 'svip-done')}
        {buildResultItem(f.wrong, '错题(题)', 'svip-wrong')}
        {buildResultItem(f.accuracy, '正确率(%)', 'svip-accuracy')}
      </div>
      <div style={{ display: 'flex', gap: w(12), padding: `0 ${w(12)} ${w(14)}` }}>
        {f.done > 0 ? (
          <>
            <Button text="重新练习" main={false} onTap={() => void state.cleanQuestion(set)} />
            <Button text="继续练习" main onTap={() => void state.clickToTesting(set)} />
          </>
        ) : (
          <Button text="开始练习" main onTap={() => void state.clickToTesting(set)} />
        )}
      </div>
    </div>
  );
}

/**
 * An observer of its own: observables read by `learnerFace` are tracked here, so a change in them
 * redraws this row and not the page with its list.
 */
const LearnerRow = observer(function LearnerRow() {
  // Has to be called during render; read outside the component, the values would not be tracked.
  const { avatar, name } = learnerFace();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(8)} ${w(20)} ${w(20)}` }}>
      <RadiusNetworkImage
        url={avatar}
        circle
        width={w(66)}
        height={w(66)}
        border="2px solid #ffffff"
        testId="svip-avatar"
      />
      <span data-testid="svip-name" style={{ color: '#ffffff', fontSize: sp(18), fontWeight: 600 }}>
        {name}
      </span>
    </div>
  );
});

/**
 * The title, the cards and their buttons share one `SVipLibraryListState`. A button calls the
 * state, which reloads the list once the testing page's promise resolves, so the cards pick up new
 * progress without any work here. Pulling up is off because the list request carries no page
 * number and a second load would have nothing further to ask for.
 */
export const SVipLibraryListPage = observer(function SVipLibraryListPage({ subjectType }: { subjectType: number }) {
  const state = usePageState(() => new SVipLibraryListState(subjectType));
  // The background picture is absolutely positioned, so the blocks after it are `relative` in
  // order to paint above it. `minHeight: 0` on the white panel lets it shrink to the height left
  // under the header; without it a long list would stretch the panel past the screen.
  return (
    <div
      data-testid="svip-library-page"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#3E70FF' }}
    >
      <img
        src={assetUrl('assets/home/bg-mock.webp')}
        alt=""
        style={{ position: 'absolute', left: 0, top: 0, width: '100%' }}
      />
      <MyAppBar
        backgroundColor="transparent"
        leadingColor="#ffffff"
        title={
          <span data-testid="svip-title" style={{ color: '#ffffff' }}>
            {state.title}
          </span>
        }
      />
      <div style={{ position: 'relative' }}>
        <LearnerRow />
      </div>
      <div
        style={{
          position: 'relative',
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: '#ffffff',
          borderRadius: `${w(16)} ${w(16)} 0 0`,
          paddingTop: w(16),
        }}
      >
        <RequestListView
          state={state}
          enablePullUp={false}
          emptyWidget={
            <AlignBox y={-0.4} testId="svip-empty">
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(8) }}>
                <img src={assetUrl('assets/empty/svip-list.webp')} alt="" style={{ width: w(140), height: w(140) }} />
                <span style={{ fontSize: sp(14), color: '#666666' }}>秘卷题目配置中，敬请期待</span>
              </div>
            </AlignBox>
          }
          buildTableWidget={() => (
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: w(16),
                padding: `0 ${w(16)} env(safe-area-inset-bottom, 0px)`,
              }}
            >
              {state.list.map((set, i) => buildItem(state, set, i))}
            </div>
          )}
        />
      </div>
    </div>
  );
});
