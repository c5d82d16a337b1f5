// The learner's membership card: the mobile's last digits, until when each membership holds, buying
// the lifetime kind or another 180 days at list prices, and every benefit.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useRouteArguments, useRouteController } from '../../../router/route_scope';
import { ConstantUtil } from '../../../utils/constant_lists';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import type { UserInfo } from '../../user/data/user_info';
import { mobileTail } from '../../user/data/user_info';
import { UserInfoController } from '../../user/userinfo_controller';
import { THEORY_VIP_TAG, TheoryExaminationVipController } from './theory_examination_vip_controller';
import { BROWN, CustomerServiceWidget, GOLD, MenuItemWidget, VipPic, gradientText } from './vip_widgets';
import { unixText } from '../../../zqfa/data/time_text';

/**
 * The string values equal the member names. `NONE` is the result for code 0 or a missing code,
 * `NULL` for a code outside 0 to 6.
 */
export enum VipType {
  NONE = 'NONE',
  ALL = 'ALL',
  MJ = 'MJ',
  SUBJECT_1 = 'SUBJECT_1',
  SUBJECT_4 = 'SUBJECT_4',
  SUBJECT_ALL = 'SUBJECT_ALL',
  NULL = 'NULL',
}

/**
 * Codes 1 and 2 both become `ALL`, so the result no longer tells a dated membership from a
 * permanent one; `validityLines` goes back to the raw code for that. A null or undefined code is
 * treated as 0.
 */
export function vipTypeOf(code: number | null | undefined): VipType {
  switch (code ?? 0) {
    case 0:
      return VipType.NONE;
    case 1:
    case 2:
      return VipType.ALL;
    case 3:
      return VipType.MJ;
    case 4:
      return VipType.SUBJECT_1;
    case 5:
      return VipType.SUBJECT_4;
    case 6:
      return VipType.SUBJECT_ALL;
    default:
      return VipType.NULL;
  }
}


/** An end time in seconds as "yyyy-MM-dd" in China time; empty when not after 1970. */
export function vipDate(seconds: number | null | undefined): string {
  // The first test catches null, undefined and 0, the second negative numbers. The empty result
  // leaves a label such as "VIP会员至：" standing alone.
  if (!seconds || seconds <= 0) return '';
  return unixText(seconds, 'yyyy-MM-dd');
}

/**
 * Used for the featured and SVIP codes, whose numbering is separate from the one in `vipTypeOf`: 1
 * is both subjects, 2 subject one, 3 subject four. A code without an entry, such as 0, yields no
 * line.
 */
const BANKS: Record<number, string> = { 1: '科一+科四', 2: '科一', 3: '科四' };

/** The validity lines of the card: the main one (may hold a line break), then the featured and SVIP ones. */
export function validityLines(info: UserInfo | null | undefined): { main: string; featured: string | null; svip: string | null } {
  // Without a profile the card still shows its main line; the two null lines are left out of the
  // page.
  if (!info) return { main: 'VIP会员至：未开通', featured: null, svip: null };
  // Both subject lines are prepared before the switch because the two-subject case joins them. A
  // subject without an end date keeps its label with an empty date.
  const one = `科一VIP会员至：${vipDate(info.questionVipSubjectOneExpire)}`;
  const four = `科四VIP会员至：${vipDate(info.questionVipSubjectFourExpire)}`;
  let main: string;
  switch (vipTypeOf(info.isQuestionVip)) {
    case VipType.ALL:
      // Only raw code 2 is permanent, and its expiry time is then not read. Code 1 shows the date,
      // or the bare label when the time is missing or 0.
      main = info.isQuestionVip === 2 ? 'VIP会员至：永久' : `VIP会员至：${vipDate(info.questionVipExpireTime)}`;
      break;
    case VipType.SUBJECT_1:
      main = one;
      break;
    case VipType.SUBJECT_4:
      main = four;
      break;
    case VipType.SUBJECT_ALL:
      // The line break shows only because the card renders this text with `whiteSpace:
      // 'pre-line'`; ordinary HTML would fold it into a space.
      main = `${one}\n${four}`;
      break;
    default:
      // Takes in `NONE`, `MJ` and `NULL`, so codes 0, 3 and 9 all read as not opened.
      main = 'VIP会员至：未开通';
  }
  // Builds both extra lines from a code and a suffix: code 3 with "SVIP" gives "科四精选SVIP至：永久". The
  // text is always permanent, as no end date enters it. Null tells the page to draw no line.
  const bank = (code: number | null | undefined, kind: string) => (code != null && BANKS[code] ? `${BANKS[code]}精选${kind}至：永久` : null);
  return { main, featured: bank(info.isChosenVip, 'VIP'), svip: bank(info.isQuestionSvip, 'SVIP') };
}

/**
 * An empty price hides the currency picture together with the amount, leaving the label alone; the
 * button can still be tapped then.
 */
const PriceButton = observer(function PriceButton({ label, price, testId, onTap }: { label: string; price: string; testId: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 2, height: w(25), padding: `0 ${w(10)}`, border: 'none', borderRadius: w(13), background: GOLD }}
    >
      <span style={{ fontSize: sp(11), color: '#666666' }}>{label}</span>
      {price !== '' && (
        <>
          <KitImage path="assets/user/ic-vip-rmb.webp" width={w(12)} height={w(12)} />
          <span style={{ fontFamily: 'YouSheBiaoTiTi', fontSize: sp(14), ...gradientText(BROWN) }}>{price}</span>
        </>
      )}
    </button>
  );
});

export const VipMemberPage = observer(function VipMemberPage() {
  const args = useRouteArguments<Record<string, unknown>>();
  const c = useRouteController(TheoryExaminationVipController, () => new TheoryExaminationVipController(), THEORY_VIP_TAG);
  // Called without the argument that the purchase page passes. Every title returned is drawn in
  // rows of five, and the subtitle and icon are matched to it by index.
  const [benefits] = useState(() => ({ titles: ConstantUtil.allVipTabs(), subs: ConstantUtil.subVipTabs(), icons: ConstantUtil.vipIcons() }));
  // The selection is made first, then the page flag, then the price request, as on the purchase
  // page. The answer of `onInit` is ignored because there is no card row to scroll here. With the
  // controller as sole dependency, the sequence does not repeat on ordinary renders.
  useEffect(() => {
    // The controller's first selection, whichever page made it: the benefits' pay bar sells it.
    c.onInit(args);
    c.setMemberPage(true);
    void c.calcPrice().catch((e: unknown) => Logger.logger.e('membership prices failed', e));
  }, [c]);
  // Read during render, so the observer can follow the user data and redraw the validity lines
  // when an observable part of it changes.
  const user = UserInfoController.find;
  const lines = validityLines(user.userInfo);
  // The user centre's number comes first and the profile's is the fallback. `??` passes over null
  // and undefined only, so an empty string from the user centre is kept and shows no digits.
  const mobile = user.userCenter?.mobile ?? user.userInfo?.mobile;
  // `createOrderAndShowPayDialog` takes no kind, so the selection has to be set before it is
  // called. The list is searched by `vipType` because its order is the controller's business:
  // "升级永久" asks for kind 2, "立即续费" for kind 1.
  const buy = (vipType: number) => {
    const i = c.vipTypeList.findIndex((k) => k.vipType === vipType);
    if (i >= 0) c.setSelectIndex(i);
    void c.createOrderAndShowPayDialog().catch((e: unknown) => Logger.logger.e('membership order failed', e));
  };
  return (
    <div data-testid="vip-member-page" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: '#1C1612' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
        <MyAppBar title={<span style={{ color: '#ffffff' }}>澜途练车VIP</span>} leadingColor="#ffffff" backgroundColor="transparent" actions={<CustomerServiceWidget />} />
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <VipPic path="assets/user/bg-vip-member.svg" width="100%" style={{ minHeight: '100%', paddingTop: `calc(${w(56)} + env(safe-area-inset-top, 0px))`, paddingBottom: w(24) }}>
          <div style={{ position: 'relative', height: w(90), padding: `0 ${w(20)}` }}>
            <KitImage path="assets/user/bg-vip-title.webp" testId="vip-member-title" width={w(220)} height={w(60)} style={{ paddingTop: w(16) }} />
            <VipPic path="assets/user/bg-vip-car.svg" width={w(120)} height={w(72)} style={{ position: 'absolute', right: w(16), top: w(8), borderRadius: w(8), opacity: 0.6 }} />
          </div>
          <VipPic path="assets/user/bg-vip-card.svg" style={{ margin: `0 ${w(12)}`, padding: w(16), borderRadius: w(14), border: '1px solid rgba(226,184,119,0.4)', minHeight: w(150) }}>
            <div data-testid="vip-member-mobile" style={{ fontSize: sp(26), fontWeight: 700, fontFamily: 'DINBold', ...gradientText(GOLD) }}>
              尾号{mobileTail(mobile)}
            </div>
            <div style={{ display: 'flex', alignItems: 'flex-end', marginTop: w(30) }}>
              <div style={{ flex: 1, color: '#FBE7C1' }}>
                <div data-testid="vip-member-main" style={{ fontSize: sp(13), lineHeight: 2, whiteSpace: 'pre-line' }}>
                  {lines.main}
                </div>
                {lines.featured && (
                  <div data-testid="vip-member-featured" style={{ fontSize: sp(11) }}>
                    {lines.featured}
                  </div>
                )}
                {lines.svip && (
                  <div data-testid="vip-member-svip" style={{ fontSize: sp(11) }}>
                    {lines.svip}
                  </div>
                )}
              </div>
              <div style={{ display: 'flex', flexDirection: 'column', gap: w(8), alignItems: 'flex-end' }}>
                <PriceButton label="升级永久" testId="vip-member-forever" price={c.foreverPrice} onTap={() => buy(2)} />
                <PriceButton label="立即续费" testId="vip-member-renew" price={c.halfYearPrice} onTap={() => buy(1)} />
              </div>
            </div>
          </VipPic>
          <div style={{ margin: `${w(16)} ${w(12)} 0`, display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', rowGap: w(8) }}>
            {benefits.titles.map((title, i) => (
              <MenuItemWidget key={title} icon={benefits.icons[i]} title={title} subTitle={benefits.subs[i]} index={i} isFromBuyPage={false} />
            ))}
          </div>
        </VipPic>
      </div>
    </div>
  );
});
