// "/examTopicTypePage" ({"subjectType": subject}): one card per topic type with its question count;
// a card opens the start page of that topic. The server's topics load more as the list is pulled up.
import { imageLoader } from '../../../../../platform/image_loader';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageLoad } from '../widget/use_page_load';
import { assetUrl } from '../../../../../platform/image_loader/image_loader';
import { useRoute } from '../../../../router/route_scope';
import { sp, w } from '../../../../zqfa/ext/size_ext';
import { NotListBody } from '../../../../zqfa/page/state/list_views';
import { NotListState } from '../../../../zqfa/page/state/not_list_state';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { INK_WELL_WINDOW_MS, guardedTap } from '../../../../zqfa/widgets/tap_guard';
import { TOPIC_TYPE_NAMES } from '../sequence_start/exam_sequence_start_controller';
import { ExamTopicTypeController, TOPIC_ICONS } from './exam_topic_type_controller';

/** A network picture for an http(s) address, else one of the app's pictures. */
function iconSrc(icon: string): string {
  // Fixed types pass paths of bundled pictures and custom topics pass the server's `logo`, so one
  // card serves both.
  return icon.startsWith('http') ? imageLoader().networkSrc(icon) : assetUrl(icon);
}

/**
 * An empty `icon` draws a blank box of the picture's size, which keeps the names aligned and never
 * hands an empty path to `iconSrc`. `isFirst` doubles the top margin from 16 to 32.
 */
export function TopicWidget({ icon, count, onTap, name, isFirst = false, testId }: { icon: string; count: number; onTap: () => void; name: string; isFirst?: boolean; testId: string }) {
  // Shared by the name and the count line. The ellipsis works only because the text column has
  // `minWidth: 0`; otherwise a long name would widen the card's content instead of being cut.
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={() => guardedTap(onTap, INK_WELL_WINDOW_MS)}
      style={{ display: 'flex', alignItems: 'center', gap: w(12), margin: `${w(isFirst ? 32 : 16)} ${w(16)} 0`, padding: w(16), borderRadius: w(12), background: '#ffffff', cursor: 'pointer' }}
    >
      {icon ? <img src={iconSrc(icon)} alt="" style={{ width: w(44), height: w(44), flex: 'none', objectFit: 'contain' }} /> : <div style={{ width: w(44), height: w(44), flex: 'none' }} />}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...line, fontSize: sp(16), fontWeight: 600, color: '#333333' }}>{name}</div>
        <div data-testid={`${testId}-count`} style={{ ...line, marginTop: w(4), fontSize: sp(13), color: '#999999' }}>
          {'共有' + name + count + '道'}
        </div>
      </div>
    </div>
  );
}

/**
 * Redraws when the controller replaces `combos` or `customTopics`; both are observed by reference,
 * so changing an array in place would not show. Custom topics are keyed by index, which holds
 * while loading more only appends; a null entry draws nothing but still uses up its index.
 */
const TopicList = observer(function TopicList({ c }: { c: ExamTopicTypeController }) {
  return (
    <div style={{ paddingBottom: w(16) }}>
      {c.combos.map((combo, i) => {
        // Pairs by position: `requestCom` maps over `topicTypes`, so `combos[i]` belongs to
        // `topicTypes[i]`. Reordering one without the other would put counts under the wrong
        // names. A null combo still gets its card, with count 0.
        const t = c.topicTypes[i];
        return (
          <TopicWidget
            key={'t' + t}
            testId={`topic-type-${t}`}
            icon={TOPIC_ICONS[t]}
            name={TOPIC_TYPE_NAMES[t]}
            count={combo?.ids?.length ?? 0}
            isFirst={i === 0}
            onTap={() => void c.clickItem(t)}
          />
        );
      })}
      {c.customTopics.map((topic, i) =>
        topic ? (
          <TopicWidget
            key={'c' + i}
            testId={`custom-topic-${i}`}
            icon={topic.logo ?? ''}
            name={topic.name ?? ''}
            count={topic.questionNum ?? 0}
            onTap={() => void c.clickCustomItem(topic)}
          />
        ) : null,
      )}
    </div>
  );
});

export const ExamTopicTypePage = observer(function ExamTopicTypePage() {
  const route = useRoute();
  // The initializer runs on the first render only, so the controller keeps its page number and
  // topics across renders. `onInit` runs here, ahead of the first load, because the requests use
  // the subject it reads; route arguments that change later are not read again.
  const [c] = useState(() => {
    const controller = new ExamTopicTypeController();
    controller.onInit(route?.args);
    return controller;
  });
  // Connects the list's load trigger to the controller. The callback uses `s` itself, so it must
  // not run before the constructor has returned.
  const [state] = useState(() => {
    const s: NotListState = new NotListState({
      requestPageData: async (trigger) => {
        const footer = await c.requestPageData(trigger);
        // With 45 topics the first two pages end in `loadComplete` and the third in `loadNoData`,
        // which marks the end of the list.
        if (footer === 'more') s.refreshController.loadComplete();
        else s.refreshController.loadNoData();
        // Reached after a failed topic request too, since the controller turns that into "noMore"
        // instead of throwing; the fixed types then still show.
        s.dataSuccess();
      },
    });
    return s;
  });
  usePageLoad(state);
  return (
    <div data-testid="topic-type-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <img src={assetUrl('assets/user/ic-person-center-bg1.webp')} alt="" style={{ position: 'absolute', left: 0, top: 0, width: '100%', display: 'block' }} />
      <div style={{ position: 'relative', flex: 'none' }}>
        <MyAppBar backgroundColor="transparent" leadingColor="#ffffff" title={<span style={{ color: '#ffffff' }}>题型练习</span>} />
      </div>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <NotListBody state={state} enablePullUp>
          <TopicList c={c} />
        </NotListBody>
      </div>
    </div>
  );
});
