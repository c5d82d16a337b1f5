// "安全中心": the protections around a practice lesson, each opening the page that explains or
// changes it, and the one-tap 110 call.
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, type ReactNode } from 'react';
import { imageLoader } from '../../../../platform/image_loader';
import { AppNavigator } from '../../../router/app_navigator';
import { lazyComponent } from '../../../router/lazy_page';
import { useRouteController } from '../../../router/route_scope';
import { theme } from '../../../style/f_theme_data';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { UserInfoController } from '../userinfo_controller';
import { WebViewPage } from '../../web/web_view_page';
import { SecureCenterPage } from './secure_center_page';
import { UserSafeCenterPageController } from './user_safe_center_page_controller';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * Shows the safety protections as rows whose badges follow the controller's flags, above a button
 * that hands the 110 call to the controller. The rows are built anew in each render, so a changed
 * flag alters the badge, the chip and what a tap passes on. Contacts, location and recording open
 * pages that can change something, and coming back from them asks for the data again. The
 * insurance and privacy-number rows open their pages without that refresh. The two pages named
 * here are loaded lazily, when first needed.
 */
const UserGetAreaPage = lazyComponent(() => import('./user_get_area_page'), 'UserGetAreaPage');
const UserEmergencyContactorPage = lazyComponent(() => import('./user_emergency_contactor_page'), 'UserEmergencyContactorPage');

/**
 * Green and red for the badge's text; the paler backgrounds in `SafeRow` are the same two colours
 * at a tenth of their strength, so change them together.
 */
const ON = '#11B43C';
const OFF = '#F13131';

function RowIcon({ asset }: { asset: string }) {
  return <KitImage path={asset} width={w(40)} height={w(40)} style={{ flex: 'none' }} />;
}

/**
 * Describes a row as plain data, so that `SafeRow` can draw it without knowing which protection it
 * stands for.
 */
interface RowSpec {
  title: string;
  subtitle: string;
  /**
   * Picks both the badge's colour and which of the two texts it shows. Rows that are permanently
   * on carry the same words in `offText` and `onText`.
   */
  on: boolean;
  offText: string;
  onText: string;
  icon: { asset: string; kind: 'phone' | 'location' | 'mic' | 'shield' };
  /**
   * When true, a "去添加" chip takes the place of the arrow; left out, the arrow is drawn.
   */
  chip?: boolean;
  onTap: () => void;
}

/**
 * The whole row is the tap target; the chip and the arrow have no handler of their own, and a
 * click on them bubbles up to `onTap`.
 */
function SafeRow({ row }: { row: RowSpec }) {
  const colour = row.on ? ON : OFF;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="safe-row"
      onClick={row.onTap}
      style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(14)} ${w(12)}`, borderRadius: w(12), border: '1px solid #FFFFFF', background: 'linear-gradient(90deg, #EAF2FF 0%, #FFFFFF 100%)', cursor: 'pointer' }}
    >
      <RowIcon {...row.icon} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span style={{ fontSize: fsp(15), fontWeight: 600, color: '#333333' }}>{row.title}</span>
          <span data-testid="safe-badge" style={{ fontSize: fsp(10), color: colour, background: row.on ? 'rgba(17, 180, 60, 0.1)' : 'rgba(241, 49, 49, 0.1)', borderRadius: w(4), padding: `${w(1)} ${w(4)}` }}>
            {row.on ? row.onText : row.offText}
          </span>
        </div>
        <div style={{ marginTop: w(4), fontSize: fsp(12), color: '#999999' }}>{row.subtitle}</div>
      </div>
      {row.chip ? (
        <span data-testid="safe-add-chip" style={{ flex: 'none', padding: `${w(4)} ${w(10)}`, borderRadius: w(12), background: '#3E70FF', color: '#FFFFFF', fontSize: fsp(12) }}>
          去添加
        </span>
      ) : (
        <img data-testid="safe-arrow" alt="" src={imageLoader().assetSrc('assets/home/bg-safe-arrow-blue.svg')} style={{ flex: 'none', width: w(16), height: w(16) }} />
      )}
    </div>
  );
}

/**
 * A controller that is passed in is used by the factory in place of a new one. `observer` redraws
 * the page when an observable flag read during rendering changes.
 */
export const UserSafeCenterPage = observer(function UserSafeCenterPage({ controller }: { controller?: UserSafeCenterPageController }) {
  const c = useRouteController(UserSafeCenterPageController, () => controller ?? new UserSafeCenterPageController());
  // Runs after the first render, so the rows are first drawn from whatever the controller holds at
  // that point. What `onReady` returns is handed to React, which would call a function as cleanup.
  useEffect(() => c.onReady(), [c]);

  // Starts two requests side by side and waits for neither. The user data has its own `catch`, so
  // its failure is logged and does not hold up the safety information.
  const refresh = () => {
    void UserInfoController.find.requestUserInfoData().catch((e: unknown) => Logger.logger.e('real-name data failed', e));
    void c.requestSafeCenterInfo();
  };
  // Waits until the opened page is left and then refreshes. `refresh` is given for both outcomes,
  // so the rows are brought up to date even if the navigation ends in an error.
  const openThenRefresh = (page: ReactNode, routeName: string) => void AppNavigator.to(page, { routeName }).then(refresh, refresh);
  // Turns the flag into the text status the area page works with: true becomes '1', which offers
  // switching off, and false becomes '0', which offers switching on.
  const area = (type: number, on: boolean) => createElement(UserGetAreaPage, { type, status: on ? '1' : '0' });

  // Four rows are fixed; the insurance row is spread in before the last one when `isShowInsurance`
  // holds, which makes five. Titles serve as React keys further down, so two rows must not share
  // one. If the insurance address is already held, it is wrapped in a promise so that both cases
  // go through the same `then`.
  const rows: RowSpec[] = [
    {
      title: '设置紧急联系人',
      subtitle: '如遇险情，将及时通知安全联系人',
      on: c.isSetLinkman,
      offText: '未添加',
      onText: '已添加',
      icon: { asset: 'assets/safeCenter/ic-phone.svg', kind: 'phone' },
      chip: !c.isSetLinkman,
      // The contacts page works on a controller of its own, so additions and deletions there do
      // not touch this page's flags; the refresh on return is what brings them in.
      onTap: () => openThenRefresh(createElement(UserEmergencyContactorPage), '/UserEmergencyContactorPage'),
    },
    {
      title: '实时位置采集',
      subtitle: '全程行程监护，保障行程安全',
      on: c.isOpenGeo,
      offText: '未开启',
      onText: '已开启',
      icon: { asset: 'assets/safeCenter/ic-location.svg', kind: 'location' },
      // Type 1 selects the location text and switch. The status is fixed at the moment of the tap,
      // and the opened page keeps its own from then on.
      onTap: () => openThenRefresh(area(1, c.isOpenGeo), '/UserGetAreaPage'),
    },
    {
      title: '练车实时录音',
      subtitle: '全程录音监督，守护您的出行安全',
      on: c.isOpenAudio,
      offText: '未开启',
      onText: '已开启',
      icon: { asset: 'assets/safeCenter/ic-mic.svg', kind: 'mic' },
      // Type 2 selects recording, which the area page sends in a different argument from location,
      // so the number must match the flag beside it.
      onTap: () => openThenRefresh(area(2, c.isOpenAudio), '/UserGetAreaPage'),
    },
    ...(c.isShowInsurance
      ? [
          {
            title: '驾乘人员意外险',
            subtitle: '提供驾车人员保障服务，最高赔付50万',
            on: true,
            offText: '已添加',
            onText: '已添加',
            icon: { asset: 'assets/safeCenter/ic-shield.svg', kind: 'shield' as const },
            // Before the agreement's address has come, the row waits for it rather than opening an empty page.
            onTap: () =>
              void (c.insuranceUrl != null ? Promise.resolve(c.insuranceUrl) : c.deps.insuranceUrl()).then((url) =>
                AppNavigator.to(createElement(WebViewPage, { url, title: '驾乘人员意外险' })),
              ),
          },
        ]
      : []),
    {
      title: '隐私号码保护',
      subtitle: '行程中手机号码加密，通过“虚拟中间号”联系',
      on: true,
      offText: '已开启',
      onText: '已开启',
      icon: { asset: 'assets/safeCenter/ic-shield.svg', kind: 'shield' },
      // Type 4 offers no switch, so the `false` passed here shows nowhere on that page. With
      // nothing to change there, no refresh follows.
      onTap: () => void AppNavigator.to(area(4, false), { routeName: '/UserGetAreaPage' }),
    },
  ];

  // The absolute `inset: 0` fills the relatively placed, full-height box that `SecureCenterPage`
  // puts around its children. Inside, the rows alone scroll: `minHeight: 0` lets their box shrink
  // below its content, which keeps the 110 button in view beneath a long list.
  return (
    <SecureCenterPage>
      <div data-testid="user-safe-center-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <MyAppBar backgroundColor="transparent" leadingColor="#FFFFFF" elevation={0} systemOverlayStyle={theme.light} />
        <div style={{ padding: `${w(8)} ${w(20)} ${w(20)}` }}>
          <img alt="" src={imageLoader().assetSrc('assets/safeCenter/title.svg')} style={{ height: w(34) }} />
          <div style={{ width: w(32), height: w(3), margin: `${w(8)} 0`, borderRadius: w(2), background: '#A3D2FF' }} />
          {[
            ['assets/safeCenter/success.svg', '100%教练通过安全检查'],
            ['assets/safeCenter/fail.svg', '未通过不能接单'],
          ].map(([icon, text]) => (
            <div key={text} style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: w(6), fontSize: fsp(13), color: '#FFFFFF' }}>
              <img alt="" src={imageLoader().assetSrc(icon)} style={{ width: w(14), height: w(14) }} />
              {text}
            </div>
          ))}
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', borderRadius: `${w(12)} ${w(12)} 0 0`, background: 'linear-gradient(180deg, #DDEBFF 0%, #F3F6FC 30%)', padding: `${w(16)} ${w(16)} 0` }}>
          <div style={{ fontSize: fsp(17), fontWeight: 600, color: '#333333', marginBottom: w(12) }}>安全守护</div>
          <div data-testid="safe-rows" style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: w(10) }}>
            {rows.map((r) => (
              <SafeRow key={r.title} row={r} />
            ))}
          </div>
          <div style={{ padding: `${w(12)} 0 calc(8px + env(safe-area-inset-bottom, 0px))` }}>
            <button
              type="button"
              data-testid="safe-call-110"
              onClick={() => void c.callPolice()}
              style={{ width: '100%', height: w(46), border: 'none', borderRadius: w(23), background: '#F13131', color: '#FFFFFF', fontSize: fsp(16), fontWeight: 600, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(6) }}
            >
              <img alt="" src={imageLoader().assetSrc('assets/user/ic-call-110.svg')} style={{ width: w(18), height: w(18) }} />
              110报警
            </button>
          </div>
        </div>
      </div>
    </SecureCenterPage>
  );
});
