// "个人介绍": at most 150 characters; a refused introduction starts empty.
import { useState } from 'react';
import { AppNavigator } from '../../../router/app_navigator';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { UserInfoController } from '../userinfo_controller';
import { DoneAction, hideKeyboard } from './nickname_page';
import { CONTENT_EMPTY, CONTENT_UNCHANGED, SAVE_FAILED, checkSave, introductionStart } from './personal_data_logic';
import { WhiteTextfileld } from './widget/white_textfileld';

export function IntroductionPage() {
  const [learner] = useState(() => UserInfoController.find);
  // Runs once when the page opens, so a later change of the learner's data doesn't overwrite what
  // is being typed.
  const [text, setText] = useState(() => introductionStart(learner.userInfo));
  const done = async () => {
    // Compares with newIntroduction and yields either a message to show or the text to save, never
    // both.
    const check = checkSave(text, learner.userInfo?.newIntroduction ?? '', CONTENT_UNCHANGED, CONTENT_EMPTY);
    if ('toast' in check) return BotToastExt.showText(check.toast);
    // Leaves the page only after a successful save. On failure the page stays with the text in
    // place, so the learner can try again.
    if (await learner.modifyUserInfo({ introduction: check.save })) AppNavigator.back();
    else BotToastExt.showIconText(SAVE_FAILED);
  };
  return (
    <div data-testid="introduction-page" onClick={hideKeyboard} style={{ height: '100%', background: '#F5F6FA' }}>
      <MyAppBar title="个人介绍" backgroundColor="#FFFFFF" actions={<DoneAction onTap={() => void done()} />} />
      <WhiteTextfileld testId="introduction-field" hint="请输入个人介绍..." height={236} maxLength={150} value={text} onChange={setText} />
    </div>
  );
}
