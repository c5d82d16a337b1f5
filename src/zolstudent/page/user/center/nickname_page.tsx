// "修改昵称": at most 8 characters, sent as typed.
import { useState } from 'react';
import { AppNavigator } from '../../../router/app_navigator';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { UserInfoController } from '../userinfo_controller';
import { NICKNAME_EMPTY, NICKNAME_UNCHANGED, checkSave } from './personal_data_logic';
import { WhiteTextfileld } from './widget/white_textfileld';

/**
 * Also used by the introduction page; it only reports the tap, and each page brings its own check
 * and save.
 */
export function DoneAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" data-testid="profile-done" onClick={onTap} style={{ marginRight: w(12), padding: `${w(4)} ${w(6)}`, border: 0, background: 'none', color: '#3E70FF', fontSize: fsp(15), cursor: 'pointer' }}>
      完成
    </button>
  );
}

/** A tap outside the field puts the keyboard away. */
export const hideKeyboard = () => {
  // The focused element may be null or something other than an HTML element, so the type is
  // checked before it is blurred.
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
};

export function NicknamePage() {
  const [learner] = useState(() => UserInfoController.find);
  // A missing nickname starts as an empty field. The value is taken once, so edits aren't
  // overwritten by later updates of the learner's data.
  const [text, setText] = useState(() => learner.userInfo?.nickname ?? '');
  const done = async () => {
    // An unchanged or empty name ends in a toast without a request to the backend.
    const check = checkSave(text, learner.userInfo?.nickname ?? '', NICKNAME_UNCHANGED, NICKNAME_EMPTY);
    if ('toast' in check) return BotToastExt.showText(check.toast);
    // Goes back only when the save succeeded; otherwise the page stays open with the typed name.
    if (await learner.modifyUserInfo({ nickname: check.save })) AppNavigator.back();
  };
  return (
    <div data-testid="nickname-page" onClick={hideKeyboard} style={{ height: '100%', background: '#F5F6FA' }}>
      <MyAppBar title="修改昵称" backgroundColor="#FFFFFF" actions={<DoneAction onTap={() => void done()} />} />
      <WhiteTextfileld testId="nickname-field" hint="请输入昵称..." height={92} maxLength={8} value={text} onChange={setText} />
    </div>
  );
}
