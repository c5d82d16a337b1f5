// The chat's input area: the text field (or the quick-phrase bar) with its buttons, and below it the
// quick-phrase list or the more panel, as the app-wide keyboard mode says.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { im, ImCode } from '../../../../../platform/im';
import { CurrentMessageListModel } from '../../../../provider/current_message_list_model';
import { ImKeyBoardModel, KeyBoardShowType } from '../../../../provider/im_key_board_model';
import { ImSendNotifier } from '../../../../provider/im_send_notifier';
import { useListen } from '../../../../provider/change_notifier';
import { AppUtil } from '../../../../utils/app_util';
import { Util } from '../../../../utils/util';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../../zqfa/utils/logger';
import { sp, w } from '../../../../zqfa/ext/size_ext';
import { imLogin } from '../../message/im_login';
import { useConversionFocus } from '../conversion_context';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';

export const SKIN_SUPPLIER_CONVERSATION = 'c2c_skin-supplier_1';

export const DEFAULT_PHRASES = [
  '您好，明天可以准时练车吗？',
  '好的，我知道了',
  '对不起，我可能晚点到，请您稍等一下，谢谢。',
  '您好，我马上到，请稍后',
  '您好，现在不方便接电话，我会准时到达练车地点，谢谢',
] as const;

/** The configured quick phrases, or the built-in five when there are none. */
export function quickPhrases(): readonly string[] {
  // Read on every call, so a configuration that arrives later is used at the next render. A
  // missing list and an empty one both fall back.
  const list = Util.globalConfig?.traineeImSpeech;
  return list && list.length > 0 ? list : DEFAULT_PHRASES;
}

/** The toast for a refused send. */
export function sendFailureText(code: number): string {
  switch (code) {
    case ImCode.notInitialized:
      return '消息发送失败，请尝试重启APP';
    case ImCode.notLoggedIn:
      return '登录失败: 尝试重新登录';
    case ImCode.invalidSession:
      return '对话异常，请联系客服';
    case ImCode.disabled:
      return '对话被禁用';
    case ImCode.sensitive:
      return '发送内容包含敏感词汇，请重新编辑';
    default:
      return '发送失败 ' + String(code) + '，请尝试重启APP';
  }
}

/** Sends a text to the conversation; true when the service took it (it is then in the held list). */
export async function sendTextMessage(text: string, toUser: string, type: number): Promise<boolean> {
  // Empty text is refused silently, without a toast. Nothing is trimmed, so a text of spaces is
  // still sent.
  if (text === '') return false;
  const kit = im();
  const res = type === 1 ? await kit.sendC2CTextMessage(text, toUser) : await kit.sendGroupTextMessage(text, toUser, 1);
  if (res.code === 0) {
    // The list key is the prefix plus the bare id: type 1 with '301' gives 'c2c_301', any other
    // type gives 'group_301'. A success without data still returns true but adds nothing here.
    if (res.data) CurrentMessageListModel.instance.addMessage((type === 1 ? 'c2c_' : 'group_') + toUser, [res.data]);
    return true;
  }
  BotToastExt.showText(sendFailureText(res.code));
  // The order of the test matters: intervalClick is only consulted for a missing login, so other
  // failures do not touch its interval.
  if (res.code === ImCode.notLoggedIn && (await AppUtil.intervalClick(10))) {
    // The login runs in the background and the refused text is not sent again. The caller gets
    // false and keeps the text for another try.
    imLogin().catch((e: unknown) => Logger.logger.e('im login failed ' + (e instanceof Error ? e.name : typeof e)));
  }
  return false;
}

/** The spacer beside ordinary message rows, so a bubble never reaches the far edge. */
interface InputArgs {
  /**
   * The bare user or group id, without the list prefix; type 1 means a one-to-one chat and
   * anything else a group.
   */
  toUser: string;
  type: number;
}

/**
 * Owns the typed text. The send button sits in AdvanceMsg and cannot see it, so the two meet
 * through ImSendNotifier's flag and the keyboard mode.
 */
export function TextMsg({ toUser, type, onTap }: InputArgs & { onTap: () => void }) {
  const keyboard = useListen(ImKeyBoardModel.instance);
  const send = useListen(ImSendNotifier.instance);
  const focus = useConversionFocus();
  const [text, setText] = useState('');
  const ref = useRef<HTMLInputElement | null>(null);
  const mode = keyboard.showFlag;

  // The field is cleared only after a successful send; a refused text stays for editing. Using
  // change before its declaration works because this runs after the render has finished.
  const onSubmitted = async (value: string) => {
    // Emptying the field is a text change like any other: "发送" gives way to the icons.
    if (await sendTextMessage(value, toUser, type)) change('');
  };

  // A tap on "发送" sets the flag; the field then sends its own text.
  useEffect(() => {
    // The effect has no dependency list and runs after each render, so it sees the current text.
    // The flag is lowered before sending, otherwise the next render would send the same text
    // again.
    if (text !== '' && send.sendStatus) {
      send.setSendStatus(false);
      void onSubmitted(text);
    }
  });

  useEffect(() => {
    // Opening the more panel closes the keyboard by taking focus away, but only if this field
    // holds it. In phrase mode there is no field and the ref is null.
    if (mode === KeyBoardShowType.OTHER_MESS && ref.current && document.activeElement === ref.current) ref.current.blur();
  });

  const change = (next: string) => {
    setText(next);
    // The mode is read from the model at this moment, not from the render, because a send may have
    // been awaited in between. Typing "a" in KEYBOARD switches to SEND_BUTTON and deleting it
    // switches back; in the phrase and more modes the mode is left alone.
    const m = keyboard.showFlag;
    if (next !== '' && m === KeyBoardShowType.KEYBOARD) keyboard.setShowFlag(KeyBoardShowType.SEND_BUTTON);
    else if (next === '' && m === KeyBoardShowType.SEND_BUTTON) keyboard.setShowFlag(KeyBoardShowType.KEYBOARD);
  };

  // This return must stay below the hooks, so that their number is the same in every mode. The
  // component stays mounted, so a half-typed text is still there when the field returns.
  if (mode === KeyBoardShowType.SPEECH_MESS)
    return (
      <div
        data-testid="chat-speech-bar"
        onClick={onTap}
        style={{ height: w(40), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(14), fontWeight: 700, color: '#333333', background: '#FFFFFF', borderRadius: w(6) }}
      >
        选择快捷用语
      </div>
    );
  return (
    <input
      ref={(el) => {
        ref.current = el;
        // Shares the element with the conversation's focus holder, if there is one. React passes
        // null when the field goes away, which clears both references.
        if (focus) focus.input = el;
      }}
      data-testid="chat-input"
      aria-label="输入消息"
      value={text}
      // The more panel keeps the keyboard closed: the field shows without focus there.
      autoFocus={mode !== KeyBoardShowType.OTHER_MESS}
      autoComplete="off"
      autoCorrect="off"
      enterKeyHint="send"
      onChange={(e) => change(e.target.value)}
      onFocus={() => {
        const m = keyboard.showFlag;
        // Focusing the field from another mode leaves that mode, and the text decides between the
        // icons and "发送". The two typing modes are left as they are.
        if (m !== KeyBoardShowType.SEND_BUTTON && m !== KeyBoardShowType.KEYBOARD)
          keyboard.setShowFlag(text === '' ? KeyBoardShowType.KEYBOARD : KeyBoardShowType.SEND_BUTTON);
      }}
      onKeyDown={(e) => {
        // While an input method is composing, Enter confirms the candidate and must not send the
        // unfinished text.
        if (e.key === 'Enter' && !e.nativeEvent.isComposing) void onSubmitted(text);
      }}
      style={{ width: '100%', height: w(40), boxSizing: 'border-box', border: 'none', outline: 'none', borderRadius: w(6), padding: `0 ${w(10)}`, fontSize: sp(16), background: '#FFFFFF' }}
    />
  );
}

/**
 * Shows either "发送" or the mode icons, never both.
 */
export function AdvanceMsg({ sessionType }: { sessionType?: number }) {
  const keyboard = useListen(ImKeyBoardModel.instance);
  const mode = keyboard.showFlag;
  if (mode === KeyBoardShowType.SEND_BUTTON)
    return (
      <button
        type="button"
        data-testid="chat-send"
        onClick={() => ImSendNotifier.instance.setSendStatus(true)}
        style={{ height: w(32), padding: `0 ${w(14)}`, border: 'none', borderRadius: w(4), background: '#3E70FF', color: '#FFFFFF', fontSize: sp(14) }}
      >
        发送
      </button>
    );
  // The next mode is passed as a function so that it is worked out at the tap. Each icon is a
  // toggle: tapping it while its own mode is on goes back to KEYBOARD.
  const icon = (testId: string, name: string, label: string, next: () => KeyBoardShowType) => (
    <button type="button" data-testid={testId} aria-label={label} onClick={() => keyboard.setShowFlag(next())} style={{ width: w(32), height: w(32), padding: 0, border: 'none', background: 'transparent' }}>
      <KitImage path={name} width={w(28)} height={w(28)} style={{ margin: 'auto' }} />
    </button>
  );
  // Session type 2 has no phrase icon; a missing type still shows it.
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(4) }}>
      {sessionType !== 2 &&
        icon('chat-speech-icon', 'assets/user/ic-chat-speech.svg', '快捷用语', () =>
          keyboard.showFlag === KeyBoardShowType.SPEECH_MESS ? KeyBoardShowType.KEYBOARD : KeyBoardShowType.SPEECH_MESS,
        )}
      {icon('chat-more-icon', 'assets/user/ic-chat-add.svg', '更多', () =>
        keyboard.showFlag === KeyBoardShowType.OTHER_MESS ? KeyBoardShowType.KEYBOARD : KeyBoardShowType.OTHER_MESS,
      )}
    </div>
  );
}

export function SpeechSelect({ toUser, type }: InputArgs) {
  // A tap sends the phrase at once and bypasses the field, so typed text and the open list stay as
  // they are. Failures are toasted by sendTextMessage.
  return (
    <div data-testid="chat-phrases" style={{ height: w(200), overflowY: 'auto', background: '#FFFFFF' }}>
      {quickPhrases().map((p, i) => (
        <div key={i} role="button" data-testid="chat-phrase" onClick={() => void sendTextMessage(p, toUser, type)} style={{ padding: `${w(12)} ${w(16)}`, borderBottom: '1px solid #EEEEEE' }}>
          <span style={{ fontSize: sp(16), color: '#333333', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{p}</span>
        </div>
      ))}
    </div>
  );
}

export interface MsgInputProps extends InputArgs {
  sessionType?: number;
  isSkinSupplier: boolean;
  onTap?: () => void;
  /** The more panel, shown in the more mode. */
  morePanel?: ReactNode;
}

export function MsgInput({ toUser, type, sessionType, onTap = () => {}, morePanel = null }: MsgInputProps) {
  // The same mode drives the field, the buttons and the area below, so at most one of the more
  // panel and the phrase list is open.
  const mode = useListen(ImKeyBoardModel.instance).showFlag;
  return (
    <div data-testid="chat-input-area" data-mode={mode} style={{ background: '#F5F5F5', borderTop: '1px solid #E5E5E5' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(8)} ${w(12)}` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextMsg toUser={toUser} type={type} onTap={onTap} />
        </div>
        <div style={{ width: w(80), display: 'flex', justifyContent: 'flex-end' }}>
          <AdvanceMsg sessionType={sessionType} />
        </div>
      </div>
      {mode === KeyBoardShowType.OTHER_MESS ? morePanel : mode === KeyBoardShowType.SPEECH_MESS ? <SpeechSelect toUser={toUser} type={type} /> : null}
    </div>
  );
}
