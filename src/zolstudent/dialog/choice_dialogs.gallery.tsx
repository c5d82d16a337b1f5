// Dev showcase of the choice and picture-source sheets and of a face check (`/?gallery=choice_dialogs`),
// until their pages exist. Each button opens one; the line under the buttons shows what came back.
// The simulated kits answer (window.__sim: permissions, image_picker, face).
import { useState } from 'react';
import '../../platform/sim';
import { ChooseCarTypeList } from '../page/home/order/create/data/choose_car_type_bean';
import { AppScreenRoot } from '../style/app_screen_root';
import { CommonUtils } from '../utils/common_utils';
import { Face } from '../utils/face';
import { AuthType } from '../utils/permission_utils';
import { w } from '../zqfa/ext/size_ext';
import { ToastOverlay } from '../zqfa/utils/toast_overlay';
import { DialogHost } from './dialog_host';
import { ImagePickerDialog } from './image_picker_dialog';
import { ShowDialogTools } from './show_dialog_tools';

/**
 * Sample groups for the car sheet: two with classes and one with an empty list, so both a choice
 * that needs a class and one that has none can be tried.
 */
const GROUPS = [
  { first_name: '手动挡', second_list: [{ classify_id: 1, second_name: '捷达' }, { classify_id: 2, second_name: '桑塔纳' }] },
  { first_name: '自动挡', second_list: [{ classify_id: 3, second_name: '卡罗拉' }] },
  { first_name: '不限车型', second_list: [] },
].map((g) => ChooseCarTypeList.fromJson(g));

/**
 * Eight addresses of the same picture, told apart only by the query; they differ as strings
 * although they look alike.
 */
const AVATARS = Array.from({ length: 8 }, (_, i) => `${location.origin}/assets/user/ic_dialog_bg.png?avatar=${i}`);

const btn = { display: 'block', width: '100%', margin: `0 0 ${w(8)}`, padding: `${w(10)} ${w(12)}`, border: 'none', borderRadius: 8, background: '#ffffff', color: '#333333', fontSize: 14, textAlign: 'left' as const };

/**
 * Shows the choice sheets with their outcomes. Some report through a callback and others through a
 * promise, but all of them end in say, which replaces the previous line, so only the latest
 * outcome is visible. DialogHost and ToastOverlay are mounted here because the gallery runs
 * without the app's own root. The car sheet opens at -1, -1, meaning nothing chosen yet, while the
 * licence sheet starts at index 2 and the avatar sheet at index 4. The avatar result is tested as
 * an object before its index is read, so index 0 still counts as a choice.
 */
export default function ChoiceDialogsGallery() {
  const [result, setResult] = useState('');
  const say = (text: string) => setResult(text);
  return (
    <AppScreenRoot>
      <div style={{ padding: w(16), background: '#f5f6f8', minHeight: '100dvh', boxSizing: 'border-box' }}>
        <div style={{ fontSize: 17, fontWeight: 600, marginBottom: w(12) }}>选择与图片来源</div>
        <button style={btn} onClick={() => void ShowDialogTools.showSelectedCarMode(GROUPS, -1, -1, (g, c) => say(`车型 ${g},${c}`))}>
          车型选择
        </button>
        <button style={btn} onClick={() => void ShowDialogTools.showSelectedString(2, (i) => say(`驾照年限 ${i}`))}>
          驾照年限
        </button>
        <button style={btn} onClick={() => void ShowDialogTools.showSelectAvatar(AVATARS, 4).then((r) => say('头像 ' + (r ? ('index' in r ? `index ${r.index}` : 'file') : '无')))}>
          选择头像
        </button>
        <button style={btn} onClick={() => void ImagePickerDialog.show().then((p) => say('驾照照片 ' + (p ? 'path' : '无')))}>
          驾照照片来源
        </button>
        <button style={btn} onClick={() => CommonUtils.showCamareOrImageDialog((s) => say(`证件照片 ${s}`))}>
          证件照片
        </button>
        <button style={btn} data-testid="face-training" onClick={() => void Face.checkFaceId(AuthType.training, 9).then((ok) => say(`人脸认证 ${ok ? '通过' : '未通过'}`))}>
          人脸认证（练车）
        </button>
        <div data-testid="result" style={{ marginTop: w(8), fontSize: 14, color: '#333333' }}>
          {result}
        </div>
      </div>
      <DialogHost />
      <ToastOverlay />
    </AppScreenRoot>
  );
}
