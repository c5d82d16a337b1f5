// "内容推送": the backend's push kinds as switches, and the personalised recommendation kept on the device.
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { runInAction } from 'mobx';
import { AppRepository } from '../../../data/source/app_repository';
import { Prefs } from '../../../utils/prefs';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { LiteRollingSwitch } from '../../../zqfa/widgets/rolling_switch';
import type { Push } from '../data/user_center';
import { PREF_OPEN_SINGLE_RECOMMEND, UserInfoController } from '../userinfo_controller';
import { SettingDivider } from './setting_item';

/** The kinds the page offers: 1 to 3 and 18. */
export function shownPushes(list: readonly Push[]): Push[] {
  // Keeps the backend's order and drops entries without a type: types 1, 4, null, 18 give 1 and
  // 18.
  return list.filter((p) => p.type != null && (p.type <= 3 || p.type === 18));
}

/** A switch row; `flag` follows only changes the action accepted. */
export function SwitchSettingItem({ title, initial, onChange, note }: { title: string; initial: boolean; onChange: (v: boolean) => Promise<boolean>; note?: string }) {
  // The initial value is read at mount only. A row that must follow an outside change needs a new
  // key, as the recommendation row has.
  const [flag, setFlag] = useState(initial);
  // A refusal leaves flag unchanged, so only a new key makes the switch start over. A counter
  // gives a different key for each refusal, where a boolean set to true would work once.
  const [refused, setRefused] = useState(0);
  return (
    <div data-testid="switch-setting" data-on={flag ? '1' : '0'} style={{ display: 'flex', alignItems: 'center', minHeight: w(56), padding: `${w(8)} ${w(16)}`, boxSizing: 'border-box' }}>
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: fsp(16), color: '#333333' }}>{title}</div>
        {note && <div style={{ fontSize: fsp(12), color: '#999999', marginTop: w(4) }}>{note}</div>}
      </div>
      {/* A refused change moves the switch back: it is drawn again from the row's value. */}
      <LiteRollingSwitch
        key={refused}
        initialOn={flag}
        trackWidth={50}
        knobSize={24}
        testId={'switch-' + title}
        onToggled={(v) => {
          // A report equal to the accepted value needs no request.
          if (v === flag) return;
          // flag, and with it data-on, keeps the old value until the action answers.
          void onChange(v).then((accepted) => {
            if (accepted) setFlag(v);
            else setRefused((n) => n + 1);
          });
        }}
      />
    </div>
  );
}

export const PushSettingPage = observer(function PushSettingPage({ repo = () => new AppRepository() }: { repo?: () => Pick<AppRepository, 'requestSetPush'> }) {
  const learner = UserInfoController.find;
  // Taken once at mount, so later changes to the learner's settings neither add nor reorder rows
  // while the page is open.
  const [pushes] = useState(() => shownPushes(learner.pushSetting));
  // Needs no backend call and returns true, so the row accepts the change.
  const setRecommend = async (v: boolean) => {
    // The stored preference and the controller's field are set together, so that they agree; the
    // changed field then gives the row a new key and a matching initial value.
    Prefs.setBool(PREF_OPEN_SINGLE_RECOMMEND, v);
    runInAction(() => (learner.isOpenSingleRecommend = v));
    return true;
  };
  return (
    <div data-testid="push-setting-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <MyAppBar title="内容推送" backgroundColor="#FFFFFF" />
      <div style={{ margin: w(12), background: '#FFFFFF', borderRadius: w(12), overflow: 'hidden' }}>
        {pushes.map((p, i) => (
          <Fragment key={`${p.type}-${i}`}>
            <SwitchSettingItem
              title={p.label ?? ''}
              initial={p.isPush === 1}
              onChange={async (v) => {
                // The backend is asked first; its refusal returns false, which moves the switch
                // back and leaves the learner's settings untouched.
                if (!(await repo().requestSetPush(v ? '1' : '0', String(p.type)))) return false;
                // The type cannot be null here, because shownPushes dropped such entries.
                learner.setPushSetting(p.type!, v);
                return true;
              }}
            />
            {i < 2 && <SettingDivider />}
          </Fragment>
        ))}
        {pushes.length > 0 && <SettingDivider />}
        <SwitchSettingItem key={String(learner.isOpenSingleRecommend)} title="个性化推荐" note="关闭后仅使用基本功能，无法看到个性化推荐内容" initial={learner.isOpenSingleRecommend} onChange={setRecommend} />
      </div>
    </div>
  );
});
