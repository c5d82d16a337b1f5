// "紧急联系人": the list with delete and the entry to adding; "添加紧急联系人": name and number,
// typed or taken from the address book (only the contact the learner picks is read).
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef, useState } from 'react';
import { contacts, type PickedContact } from '../../../../platform/contacts';
import { imageLoader } from '../../../../platform/image_loader';
import { isGrantedStatus, permissions } from '../../../../platform/permissions';
import { AppNavigator } from '../../../router/app_navigator';
import { lazyComponent } from '../../../router/lazy_page';
import { showPermissionSnackBar } from '../../../utils/permission_snack_bar';
import { VerifyData } from '../../../utils/verify_data';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { contactName, safeCenterDefaults, UserSafeCenterPageController, type SafeCenterDeps } from './user_safe_center_page_controller';

/**
 * Draws the list of emergency contacts from a controller and, on a second page, collects a name
 * and a mobile number and saves them. The list page loads and deletes through its controller,
 * while the add page sends its entry straight to the repository. What joins the two is the
 * navigator's result: the add page closes with `true` once a save has succeeded, and the list
 * page, which awaits that result, then loads the contacts again.
 */
const AddPage = lazyComponent(() => import('./user_emergency_contactor_page'), 'UserAddEmergencyContactorPage');

const Heading = ({ title, text }: { title: string; text: string }) => (
  <div style={{ padding: `${w(8)} ${w(20)} ${w(16)}` }}>
    <div style={{ fontSize: fsp(30), fontWeight: 600, color: '#333333' }}>{title}</div>
    <div style={{ marginTop: w(10), fontSize: fsp(14), color: '#999999', lineHeight: 1.6 }}>{text}</div>
  </div>
);
const Divider = () => <div style={{ height: 1, margin: `0 ${w(20)}`, background: '#EEEEEE' }} />;

export const UserEmergencyContactorPage = observer(function UserEmergencyContactorPage({ controller }: { controller?: UserSafeCenterPageController }) {
  // Its own controller, not registered: only the list, the load and the delete are used here.
  const [c] = useState(() => controller ?? new UserSafeCenterPageController());
  // `void` drops the promise, since React would take a returned value for the effect's cleanup.
  // The load runs once for a given controller.
  useEffect(() => void c.requestEmergencyContact(), [c]);

  const remove = async (id: number | null) => {
    // The repository side is asked first and the row stays until it agrees, so a failed delete
    // leaves the list as it was. A contact without an id is sent as 0.
    const ok = await c.delete(id ?? 0);
    if (ok) {
      // Takes the row out of the list already held, with the id as it stands in the row, so no
      // second load is needed.
      c.removeLocally(id);
      BotToastExt.showIconText('删除联系人成功', { isSuccess: true });
    } else {
      BotToastExt.showIconText('删除联系人失败');
    }
  };
  const add = async () => {
    const added = await AppNavigator.to(createElement(AddPage), { routeName: '/UserAddEmergencyContactorPage' });
    // Strictly `true`: leaving the add page without saving gives another result, and the list is
    // then not requested again.
    if (added === true) await c.requestEmergencyContact();
  };

  return (
    <div data-testid="emergency-contactor-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MyAppBar title="" backgroundColor="transparent" />
      <Heading title="紧急联系人" text="当您使用报警功能时，你的练车信息将会通过短信发送给紧急联系人（仅支持中国大陆区手机号）" />
      <Divider />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.linkMenList.map((p, i) => (
          <div key={`${p.id ?? 'c'}-${i}`}>
            <div data-testid="contact-row" style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(16)} ${w(20)}` }}>
              <span data-testid="contact-name" style={{ fontSize: fsp(16), color: '#333333' }}>
                {contactName(p.name)}
              </span>
              <span style={{ flex: 1, fontSize: fsp(15), color: '#666666' }}>{p.mobile ?? ''}</span>
              <img role="button" aria-label="删除联系人" data-testid="contact-delete" alt="" src={imageLoader().assetSrc('assets/user/delete.webp')} onClick={() => void remove(p.id)} style={{ width: w(16), height: w(16), cursor: 'pointer' }} />
            </div>
            <Divider />
          </div>
        ))}
        <div role="button" tabIndex={0} data-testid="contact-add" onClick={() => void add()} style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(16)} ${w(20)}`, cursor: 'pointer' }}>
          <img alt="" src={imageLoader().assetSrc('assets/user/ic-contact-add.svg')} style={{ width: w(20), height: w(20) }} />
          <span style={{ fontSize: fsp(16), color: '#3E70FF' }}>添加紧急联系人</span>
        </div>
        <Divider />
      </div>
    </div>
  );
});

/** The first number of a picked contact that is a mobile number, spaces removed; null when none is. */
export function pickedMobile(phones: readonly string[]): string | null {
  // The order of the contact's numbers decides, as the first that passes is returned. A number
  // kept as "138 0000 0000" is tested, and returned, as "13800000000". Whitespace alone is
  // removed; a hyphen or a country prefix stays in and is left for the check to judge.
  for (const p of phones) {
    const digits = p.replace(/\s+/g, '');
    if (VerifyData.phone(digits)) return digits;
  }
  return null;
}

/**
 * Holds the two fields as plain state and lets them be filled by typing or by `fromBook`; `save`
 * reads whatever they hold at that moment.
 */
export function UserAddEmergencyContactorPage({ deps }: { deps?: Partial<SafeCenterDeps> }) {
  // Passed `deps` override the defaults one by one. The ref keeps the set from the first render,
  // so later changes to the prop have no effect.
  const d = useRef({ ...safeCenterDefaults(), ...deps }).current;
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  // A ref and not state, because a second tap can come before a new render; the ref already reads
  // true then.
  const busy = useRef(false);
  // Tests length alone: a name of spaces does not count, and the number needs 11 characters.
  // Whether those 11 form a mobile number is checked in `save`, so the learner gets a message
  // about it.
  const ready = name.trim().length > 0 && mobile.trim().length === 11;

  const fromBook = async () => {
    const status = await permissions().request('contacts');
    if (!isGrantedStatus(status)) {
      showPermissionSnackBar('联系人');
      return;
    }
    const picked: PickedContact | null = await contacts().pickContact();
    const full = picked?.fullName;
    // A cancelled pick or a contact without a name ends here, before either field is touched.
    if (!picked || !full) return;
    // `maxLength` limits what is typed, not what is set from code, so the cut to eight is made
    // here. Spreading splits by code point, so a character stored as a surrogate pair is not
    // halved.
    setName([...full].slice(0, 8).join(''));
    // A contact without numbers empties the field, or the number of an earlier pick would stand
    // beside the new name.
    if (picked.phones.length === 0) {
      setMobile('');
      return;
    }
    const m = pickedMobile(picked.phones);
    if (m != null) setMobile(m);
  };

  const save = async () => {
    // Stops a second save while the first is under way, which would otherwise send the contact
    // twice.
    if (!ready || busy.current) return;
    if (!VerifyData.phone(mobile)) {
      BotToastExt.showText('手机号格式有误');
      return;
    }
    busy.current = true;
    const done = d.busy();
    let ok = false;
    try {
      ok = await d.repo().addContactor(name, mobile);
    } catch {
      // A thrown error ends the same way as a `false` answer: the failure toast shows, and the
      // page stays open with its fields filled for another try.
      ok = false;
    } finally {
      // In `finally`, so the busy display and the lock are released after success and failure
      // alike; a lock left set would block later saves.
      done();
      busy.current = false;
    }
    if (ok) {
      // This `true` is what `add` on the list page waits for; without it the new contact would not
      // be loaded into the list.
      AppNavigator.back(true);
      BotToastExt.showIconText('添加联系人成功', { isSuccess: true });
    } else {
      BotToastExt.showIconText('添加联系人失败');
    }
  };

  const field = { flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: fsp(15), color: '#333333', background: 'transparent', padding: 0 } as const;
  // Enter leaves the field, which also puts the on-screen keyboard away; it does not save.
  const blurOnEnter = (e: React.KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') e.currentTarget.blur();
  };
  // The number field drops non-digits as they are typed, so "138a" becomes "138". The save button
  // gets null as its handler until `ready` holds.
  return (
    <div data-testid="add-emergency-contactor-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MyAppBar title="" backgroundColor="transparent" />
      <Heading title="添加紧急联系人" text="紧急联系人可授权查看你的详情行程信息，建议添加信任的家人或好友。" />
      <Divider />
      <label style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(16)} ${w(20)}` }}>
        <span style={{ fontSize: fsp(15), color: '#333333' }}>姓名：</span>
        <input data-testid="contact-name-input" value={name} maxLength={8} onChange={(e) => setName(e.target.value)} onKeyDown={blurOnEnter} enterKeyHint="done" placeholder="请输入紧急联系人姓名" style={field} />
        <span role="button" tabIndex={0} data-testid="contact-book" onClick={() => void fromBook()} style={{ fontSize: fsp(14), color: '#3E70FF', cursor: 'pointer' }}>
          通讯录
        </span>
      </label>
      <Divider />
      <label style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(16)} ${w(20)}` }}>
        <span style={{ fontSize: fsp(15), color: '#333333' }}>手机：</span>
        <input
          data-testid="contact-mobile-input"
          value={mobile}
          maxLength={11}
          inputMode="numeric"
          enterKeyHint="done"
          onChange={(e) => setMobile(e.target.value.replace(/\D+/g, ''))}
          onKeyDown={blurOnEnter}
          placeholder="请输入紧急联系人电话"
          style={field}
        />
      </label>
      <Divider />
      <div style={{ flex: 1 }} />
      <div style={{ padding: `0 ${w(20)} calc(${w(20)} + env(safe-area-inset-bottom, 0px))` }}>
        <MainButton testId="contact-save" text="保存联系人" onPressed={ready ? () => void save() : null} />
      </div>
    </div>
  );
}
