// "发布帖子": the post text (up to 500 characters), pictures uploaded as they are chosen, the topic,
// and the draft question on leaving; the back key runs the same leave flow as "取消".
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { CustomResult } from '../../../dialog/custom_new_dialog';
import { dialogStore } from '../../../dialog/dialog_store';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { useRoute } from '../../../router/route_scope';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { graphemeCount, limitGraphemes } from './draft_tiezi';
import { CONTENT_MAX, EditTieziController, MAX_PICTURES, TIEZI_UPLOAD_DIR } from './edit_tiezi_controller';
import { MultiChoiceImageWidget, type MultiChoiceImageHandle } from './multi_choice_image_widget';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * Milliseconds between mounting the editor and focusing the text field; the timer that uses it is
 * cleared when the page unmounts.
 */
export const FOCUS_DELAY_MS = 390;

/** "取消" and the back key: asks about the draft when there is something to keep. */
export async function showSaveToDraftDialog(c: EditTieziController, close: () => void): Promise<void> {
  // With nothing to keep, the page closes without a question, and neither saveDraft nor
  // removeDraft runs.
  if (!c.editInfoNotEmpty) {
    close();
    return;
  }
  // The flow waits for the answer. Only the two button results act on it; any other result falls
  // through both branches, so the editor stays open and the draft is left as it was.
  const r = await ShowDialogTools.showCenterDialog({
    title: '温馨提示',
    content: '帖子是否保存草稿？',
    leftStr: '不保存',
    rightStr: '保存',
    leftClick: (done) => done(CustomResult.left),
    rightClick: (done) => done(CustomResult.right),
  });
  if (r === CustomResult.right) {
    // A draft the device refused is not lost by leaving: the editor stays with the text.
    if (c.saveDraft()) close();
  } else if (r === CustomResult.left) {
    // Declining discards the stored draft as well as the text on screen, and it happens before
    // closing.
    c.removeDraft();
    close();
  }
}

const TopicChooser = observer(function TopicChooser({ c }: { c: EditTieziController }) {
  // With no topic or just one there is nothing to choose between, so the whole section, its
  // heading included, is left out.
  if (c.topicList.length < 2) return null;
  return (
    <div data-testid="edit-topics" style={{ marginTop: w(20) }}>
      <div style={{ fontSize: fsp(15), fontWeight: 500, color: '#333333' }}>
        <span style={{ color: '#FF3B30' }}>* </span>选择栏目
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10), marginTop: w(12) }}>
        {c.topicList.map((t, i) => {
          // Selection goes by position in topicList, not by id, so topics without an id can still
          // be told apart. With topicIndex 1 the second chip is blue; with -1 none is.
          const on = i === c.topicIndex;
          return (
            <div
              key={`${t.id ?? 'x'}-${i}`}
              role="button"
              data-testid="edit-topic"
              data-selected={on}
              onClick={() => c.chooseTopic(i)}
              style={{ padding: `${w(6)} ${w(14)}`, borderRadius: w(16), fontSize: fsp(13), cursor: 'pointer', color: on ? '#FFFFFF' : '#333333', background: on ? '#3E70FF' : '#F2F2F4' }}
            >
              {t.name ?? ''}
            </div>
          );
        })}
      </div>
    </div>
  );
});

const PublishButton = observer(function PublishButton({ c, onTap }: { c: EditTieziController; onTap: () => void }) {
  // Text or pictures alone are not enough: a topic must be chosen too, and index 0 already counts
  // as chosen. The result only sets the colour and data-ready. The button is not disabled, so a
  // tap on the grey button still reaches createTiezi.
  const ready = c.editInfoNotEmpty && c.topicIndex > -1;
  return (
    <button
      type="button"
      data-testid="edit-publish"
      data-ready={ready}
      onClick={onTap}
      style={{ marginRight: w(16), padding: `${w(5)} ${w(14)}`, border: 0, borderRadius: w(14), background: ready ? '#3E70FF' : '#CCCCCC', color: '#FFFFFF', fontSize: fsp(14) }}
    >
      发布
    </button>
  );
});

/**
 * Counts graphemes, the same unit limitGraphemes cuts by in the text field, so an emoji built from
 * several code units counts as one and the figure agrees with the limit.
 */
const Counter = observer(function Counter({ c }: { c: EditTieziController }) {
  return <span data-testid="edit-counter" style={{ fontSize: fsp(13), color: '#999999' }}>{`${graphemeCount(c.content)}/${CONTENT_MAX}`}</span>;
});

export const EditTieziPage = observer(function EditTieziPage({ controller }: { controller?: EditTieziController }) {
  const route = useRoute();
  // Removes this page's own route rather than whatever is on top. Stepping back is the fallback
  // for a page drawn outside a route scope.
  const closePage = () => {
    if (route) AppNavigator.removeRoute(route);
    else AppNavigator.back();
  };
  // The initializer runs on the first render only, so one controller serves the page for its whole
  // life and a different controller prop passed later is ignored. A controller passed in keeps its
  // own way of closing; closePage goes only to the one made here.
  const [c] = useState(() => controller ?? new EditTieziController({ closePage }));
  const [ready, setReady] = useState(false);
  const [text, setText] = useState('');
  // Holds the list the picture widget starts from, not the current pictures. The widget refills
  // itself whenever this array's identity changes, so it is set once from the draft, and later
  // changes flow only the other way, through setImages.
  const [initList, setInitList] = useState<string[]>([]);
  const field = useRef<HTMLTextAreaElement>(null);
  const images = useRef<MultiChoiceImageHandle>(null);
  const leave = () => void showSaveToDraftDialog(c, () => c.close());

  // onInit is not awaited, yet the lines after it read initialText and imgList. It therefore has
  // to fill both before its first await; a draft read later than that would not reach the field or
  // the tiles.
  useEffect(() => {
    let live = true;
    // The draft is read before the topic request goes out.
    void c.onInit();
    setText(c.initialText);
    setInitList([...c.imgList]);
    // Set together with the text and the pictures, so the field and the picture widget first mount
    // with the draft already in place. The focus timer also depends on it, since the textarea
    // exists only from here on.
    setReady(true);
    const focus = setTimeout(() => {
      if (!live) return;
      const el = field.current;
      if (!el) return;
      el.focus();
      // Start and end are equal, which puts the caret behind the last character without selecting
      // anything: a draft of 12 code units gets the caret at 12, ready for more typing.
      el.setSelectionRange(el.value.length, el.value.length);
    }, FOCUS_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(focus);
    };
  }, [c]);

  // There is no dependency list, so the guard and the interceptor are renewed after every render
  // and the handler works with the latest route and leave. The cleanup undoes both, in reverse
  // order, before the next registration and on unmount.
  useEffect(() => {
    const release = AppNavigator.holdBackGuard();
    const cancel = AppNavigator.interceptBack(() => {
      // The page declines the back key while another route is in front of it or a dialog is open,
      // so leaving cannot start from behind them. Without a route of its own only the dialog check
      // applies.
      if ((route != null && AppNavigator.current !== route) || dialogStore.top) return false;
      leave();
      return true;
    });
    return () => {
      cancel();
      release();
    };
  });

  return (
    <div
      data-testid="edit-tiezi-page"
      onClick={(e) => {
        // A tap on the background or on plain text takes the focus from the field. Anything marked
        // as a button is exempt, so choosing a topic or tapping the picture icon does not end the
        // typing by itself.
        if (e.target === e.currentTarget || !(e.target as HTMLElement).closest('textarea, button, [role="button"]')) field.current?.blur();
      }}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <header style={{ flexShrink: 0, height: `calc(${w(44)} + env(safe-area-inset-top, 0px))`, paddingTop: 'env(safe-area-inset-top, 0px)', display: 'flex', alignItems: 'center', borderBottom: '0.5px solid #EEEEEE', boxSizing: 'border-box' }}>
        <span role="button" data-testid="edit-cancel" onClick={leave} style={{ padding: `0 ${w(16)}`, fontSize: fsp(15), color: '#333333', cursor: 'pointer' }}>
          取消
        </span>
        <h1 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: fsp(17), fontWeight: 600, color: '#333333' }}>发布帖子</h1>
        <PublishButton c={c} onTap={() => void c.createTiezi()} />
      </header>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: w(16) }}>
        {ready ? (
          <textarea
            ref={field}
            data-testid="edit-content"
            value={text}
            placeholder="有什么想说的，和大家分享一下吧~"
            rows={6}
            onChange={(e) => {
              // The cut text goes to both the field and the controller, so what is seen and what
              // is published stay the same. A maxLength attribute would count UTF-16 code units
              // instead and disagree with the counter.
              const next = limitGraphemes(e.target.value, CONTENT_MAX);
              setText(next);
              c.setContent(next);
            }}
            style={{ width: '100%', minHeight: '9em', maxHeight: '18em', boxSizing: 'border-box', border: 0, outline: 'none', resize: 'none', fontSize: fsp(15), lineHeight: 1.5, color: '#333333', fontFamily: 'inherit' }}
          />
        ) : null}
        {ready ? (
          <div style={{ marginTop: w(12) }}>
            <MultiChoiceImageWidget ref={images} uploadDir={TIEZI_UPLOAD_DIR} maxCount={MAX_PICTURES} crossAxisCount={3} initList={initList} onChanged={(urls) => c.setImages(urls)} />
          </div>
        ) : null}
        <TopicChooser c={c} />
      </div>
      <div style={{ flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${w(10)} ${w(16)}`, paddingBottom: `calc(${w(10)} + env(safe-area-inset-bottom, 0px))`, borderTop: '0.5px solid #EEEEEE' }}>
        <div
          role="button"
          aria-label="添加图片"
          data-testid="edit-add-picture"
          onClick={() => {
            // The controller's list is kept current by onChanged, so it can answer for the limit
            // before the chooser opens. The toast spells its number out, so a change of
            // MAX_PICTURES needs this text changed too.
            if (c.imgList.length >= MAX_PICTURES) BotToastExt.showText('最多可上传9张图片');
            else images.current?.addPicture();
          }}
          style={{ cursor: 'pointer' }}
        >
          <KitImage path="assets/community/edit-image.svg" width={w(26)} height={w(26)} />
        </div>
        <Counter c={c} />
      </div>
    </div>
  );
});
