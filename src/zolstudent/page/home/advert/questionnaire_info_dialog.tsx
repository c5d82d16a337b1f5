// The questionnaire: how the learner first heard of the app, from the backend's answers plus a free
// "其他" answer (at most 10 characters). An accepted answer hides the home tab's floating icon and may
// turn the dialog into a thank-you picture; closing it unanswered brings the floating icon in.
import { useState } from 'react';
import { imageLoader } from '../../../../platform/image_loader';
import type { InfoList } from '../../../data/models/questionnaire_info';
import { AppRepository } from '../../../data/source/app_repository';
import { dialogStore } from '../../../dialog/dialog_store';
import { AppNavigator } from '../../../router/app_navigator';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { LoadImage } from '../../../zqfa/widgets/load_image';
import { HomeMapController } from '../map/home_map_controller';
import { QuestionnaireRun } from './questionnaire_run';

export const QUESTION = '您初次了解到「澜途练车」是通过以下哪一种途径？';
/**
 * Applied twice to the free answer: as the input's maxLength and again when its text is stored.
 */
export const OTHER_MAX_LENGTH = 10;
const ACCENT = '#3E70FF';
/**
 * Shown in two cases: when submit is tapped with nothing valid chosen, and when the free answer
 * turns out to hold only spaces.
 */
const MUST_FILL = '请填写说明后提交';

/** What the dialog reads and drives outside itself (the home map controller in the app). */
export interface QuestionnaireHost {
  /**
   * Read at the moment of closing, so an implementation should give the current state and not a
   * copy taken earlier.
   */
  questionIconShown: boolean;
  setQuestionIconShown(shown: boolean): void;
  /**
   * Three outcomes matter to the dialog: null means the answer was not accepted and the form stays
   * as it is, an empty string means accepted without a picture, and other text is the picture to
   * show.
   */
  submit(name: string): Promise<string | null>;
}

/**
 * Builds the host used when no `host` prop is given. Being a default parameter, it runs again on
 * each render that lacks the prop, so it must stay cheap and keep no state of its own; the state
 * lives in the map controller.
 */
const appHost = (): QuestionnaireHost => {
  const map = HomeMapController.find;
  return {
    // A getter, so the value is looked up in the controller on each read. A plain property would
    // freeze the state as it was at render, and closeTap could then act on an outdated value.
    get questionIconShown() {
      return map.questionIconShown;
    },
    setQuestionIconShown: (shown) => map.setQuestionIconShown(shown),
    submit: (name) => new AppRepository().requestQuestionnaireSet(name),
  };
};

/**
 * The form and the thank-you picture are two faces of this one component, switched by `picture`.
 * Passing a `host` replaces the controller and the repository, which lets the dialog run without
 * the home map.
 */
export function QuestionnaireInfoDialog({
  list,
  close,
  host = appHost(),
}: {
  list: readonly InfoList[];
  close: () => void;
  host?: QuestionnaireHost;
}) {
  // -1 stands for no choice yet: it equals no row index, so no row is drawn as checked, and
  // canSubmit starts false to match.
  const [selected, setSelected] = useState(-1);
  // Kept when another row is chosen, so returning to the free answer finds the earlier text again.
  const [other, setOther] = useState('');
  const [canSubmit, setCanSubmit] = useState(false);
  const [picture, setPicture] = useState<string | null>(null);
  // True while a request is under way. Further taps on submit are then dropped without a message,
  // which keeps one answer from being sent twice.
  const [sending, setSending] = useState(false);
  // One past the last backend answer. With three answers they take 0 to 2 and the free answer
  // takes 3; with an empty list it is 0 and is the only row.
  const otherIndex = list.length;

  const choose = (i: number) => {
    setSelected(i);
    // A backend answer can be sent as soon as it is chosen, the free one only once it has text.
    // Having typed something, tapped row 0 and come back, the learner can submit at once because
    // the text was kept.
    setCanSubmit(!(i === otherIndex && other === ''));
  };

  const submit = async () => {
    if (!canSubmit || sending) {
      // The hint belongs to an incomplete form only. When the early return is caused by a running
      // request, nothing is shown.
      if (!canSubmit) BotToastExt.showText(MUST_FILL);
      return;
    }
    const answer = selected === otherIndex ? other.trim() : (list[selected]?.name ?? '');
    // canSubmit only checks that the text is not empty, so three spaces enable the button.
    // Trimming turns them into an empty answer, which is stopped here before any request is made.
    if (selected === otherIndex && answer === '') {
      BotToastExt.showText(MUST_FILL);
      return;
    }
    setSending(true);
    const image = await host.submit(answer);
    setSending(false);
    // Not accepted: the form keeps its selection and text, the floating icon is left alone, and
    // the learner can try again.
    if (image == null) return;
    // Done before the picture is considered, so an accepted answer hides the icon even when the
    // backend returns no picture.
    host.setQuestionIconShown(false);
    if (image !== '') setPicture(image);
  };

  const closeTap = () => {
    // Reached only from the form's close mark. The thank-you picture closes through `close`
    // directly, so the icon hidden by the accepted answer is not brought back.
    if (host.questionIconShown !== true) host.setQuestionIconShown(true);
    close();
  };

  // This early return has to stay below the useState calls, since React needs the same hooks in
  // the same order on every render.
  if (picture) {
    return (
      <div
        data-testid="questionnaire-picture"
        style={{ padding: `0 ${w(32)}`, width: '100%', boxSizing: 'border-box' }}
      >
        <div role="button" onClick={close}>
          <LoadImage image={picture} width="100%" />
        </div>
        {/* The thank-you picture gets the same close mark as the questionnaire. */}
        <img
          role="button"
          aria-label="关闭"
          data-testid="questionnaire-picture-close"
          src={imageLoader().assetSrc('assets/home/ic-dialog-close.svg')}
          alt=""
          onClick={close}
          style={{ display: 'block', margin: `${w(10)} auto 0`, width: w(32), height: w(32), cursor: 'pointer' }}
        />
      </div>
    );
  }

  // Draws a backend answer or, with `isOther`, the free one. For the free row the index lies past
  // the end of the list, so `item` is undefined and must be read with optional chaining. The input
  // exists only while its row is chosen, and it stops its own clicks so they do not choose the row
  // again.
  const row = (i: number, isOther = false) => {
    const on = selected === i;
    const item = list[i];
    return (
      <div
        key={i}
        role="button"
        data-testid="questionnaire-row"
        data-selected={on}
        onClick={() => choose(i)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          height: w(46),
          padding: `0 ${w(12)}`,
          marginTop: w(10),
          borderRadius: w(8),
          background: '#F6F7FB',
          border: `1px solid ${on ? ACCENT : 'transparent'}`,
          boxSizing: 'border-box',
        }}
      >
        <img
          src={imageLoader().assetSrc(on ? 'assets/account/checked.svg' : 'assets/account/unchecked.svg')}
          alt=""
          style={{ width: w(18), height: w(18), transition: 'opacity 200ms' }}
        />
        {isOther ? (
          <>
            <span style={{ fontSize: fsp(14), color: '#333333', flexShrink: 0 }}>其他</span>
            {on && (
              <input
                data-testid="questionnaire-other"
                autoFocus
                value={other}
                maxLength={OTHER_MAX_LENGTH}
                placeholder="请输入"
                onClick={(e) => e.stopPropagation()}
                onChange={(e) => {
                  // Cuts the stored text itself, because maxLength restrains what the user types
                  // but not a value set by script. The length counts UTF-16 units, so an emoji
                  // usually uses two or more of the ten.
                  const text = e.target.value.slice(0, OTHER_MAX_LENGTH);
                  setOther(text);
                  // Typing does not go through `choose`, so the button state is worked out again
                  // here; clearing the field disables submit at once.
                  setCanSubmit(text !== '');
                }}
                style={{ flex: 1, minWidth: 0, border: 0, outline: 0, background: 'transparent', fontSize: fsp(14) }}
              />
            )}
          </>
        ) : (
          <>
            {item?.icon ? (
              <LoadImage image={item.icon} width={32} height={32} />
            ) : (
              <span aria-hidden style={{ width: w(32), height: w(32), flexShrink: 0 }} />
            )}
            <span style={{ fontSize: fsp(14), color: '#333333' }}>{item?.name ?? ''}</span>
          </>
        )}
      </div>
    );
  };

  return (
    <div
      data-testid="questionnaire"
      style={{ width: `calc(min(100vw, 480px) - ${w(48)})`, maxHeight: '100dvh', overflowY: 'auto' }}
    >
      <div
        style={{
          borderRadius: w(16),
          backgroundColor: '#FFFFFF',
          backgroundImage: `url("${imageLoader().assetSrc('assets/order/icon_question_bg.webp')}")`,
          backgroundSize: '100% auto',
          backgroundRepeat: 'no-repeat',
          padding: `${w(70)} ${w(14)} ${w(16)}`,
        }}
      >
        <div style={{ background: '#FFFFFF', borderRadius: w(12), padding: `${w(14)} ${w(12)}` }}>
          <div style={{ fontSize: fsp(15), fontWeight: 500, color: '#222222', lineHeight: 1.5 }}>{QUESTION}</div>
          {list.map((_, i) => row(i))}
          {row(otherIndex, true)}
        </div>
        <button
          type="button"
          data-testid="questionnaire-submit"
          data-active={canSubmit}
          aria-label="提交"
          onClick={() => void submit()}
          style={{ display: 'block', width: '100%', marginTop: w(10), padding: 0, border: 0, background: 'transparent' }}
        >
          <img
            alt=""
            src={imageLoader().assetSrc(canSubmit ? 'assets/order/icon_question_submit.webp' : 'assets/order/icon_question_unsubmit.webp')}
            style={{ display: 'block', width: '100%', height: 'auto', aspectRatio: '299 / 48' }}
          />
        </button>
      </div>
      <img
        role="button"
        aria-label="关闭"
        data-testid="questionnaire-close"
        src={imageLoader().assetSrc('assets/order/icon_question_close.webp')}
        alt=""
        onClick={closeTap}
        style={{ display: 'block', margin: `${w(10)} auto 0`, width: w(32), height: w(32) }}
      />
    </div>
  );
}

/** Opens the questionnaire; taps beside it do nothing. Resolves when it closes. */
export async function showQuestionnaireInfoDialog(list: readonly InfoList[]): Promise<void> {
  // Closed once in this run, it does not come back by itself.
  if (QuestionnaireRun.closed) return;
  // One dialog at a time: it waits for one already open (a gift that rose first), and belongs to
  // the page it was asked on.
  const owner = AppNavigator.current;
  // The wait can last as long as another dialog stays open, which is why the route was noted
  // beforehand and both conditions are tested again afterwards.
  await dialogStore.whenNoneShown();
  // While waiting, the learner may have moved to another page, or a second call that was also
  // waiting may have shown the questionnaire and seen it closed. In either case this call gives up
  // quietly.
  if (AppNavigator.current !== owner || QuestionnaireRun.closed) return;
  await dialogStore.open<void>({
    placement: 'center',
    barrierDismissible: false,
    backDismissible: true,
    ownerRoute: owner,
    testId: 'questionnaire-dialog',
    render: (close) => <QuestionnaireInfoDialog list={list} close={() => close(null)} />,
  });
  // Set once the dialog is gone, whether it was answered or not. The early returns above do not
  // set it, so a call that gave up leaves the questionnaire free to open later.
  QuestionnaireRun.closed = true;
}
