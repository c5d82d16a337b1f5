// The frame the enrolment result pages share: the result card, information lines, the contact and
// next-step buttons, the questionnaire prompt and the way home. Pages hold one and call its parts
// while they build; it keeps nothing between builds.
import { useEffect, type ReactNode } from 'react';
import { dialogStore } from '../../../../dialog/dialog_store';
import { useRoute } from '../../../../router/route_scope';
import { AppNavigator } from '../../../../router/app_navigator';
import { RouterName } from '../../../../router/router_name';
import { LaunchMiniProgramUtils } from '../../../../utils/launch_mini_program_utils';
import { StringExt } from '../../../../utils/string_ext';
import { AppRepository } from '../../../../data/source/app_repository';
import type { InfoList } from '../../../../data/models/questionnaire_info';
import { fsp, h, w } from '../../../../zqfa/ext/size_ext';
import { Logger } from '../../../../zqfa/utils/logger';
import { LocalImage } from '../../../../zqfa/widgets/load_image';
import { Click } from '../../../../zqfa/widgets/widget_extension';
import { UserInfoController } from '../../../user/userinfo_controller';
import { ResultLinks } from './result_links';

export const RESULT_PAGE_BG = 'assets/order/ic-bg-zhuyao.webp';
const BLUE = '#3E70FF';

/** What the frame reads and opens; tests hand their own. */
export interface SchoolSuccessDeps {
  learner: () => Pick<UserInfoController, 'isNeedRealName' | 'isSignature' | 'requestTakingTeachExaminationOrder'>;
  realName: (orderId?: number) => void;
  contract: (orderId: number | null, view: boolean) => void;
  customer: () => void;
  questionnaire: () => Promise<{ status?: number | null; list?: InfoList[] | null } | null>;
  showQuestionnaire: (list: InfoList[]) => Promise<void>;
  backToHome: () => void;
}

const quiet = (what: string) => (e: unknown) => Logger.logger.e(what, e instanceof Error ? e.name : typeof e);

export function appSchoolSuccessDeps(): SchoolSuccessDeps {
  return {
    learner: () => UserInfoController.find,
    realName: ResultLinks.realName,
    contract: ResultLinks.contract,
    customer: () => void LaunchMiniProgramUtils.toCustomer().catch(quiet('customer service failed')),
    questionnaire: () => new AppRepository().requestQuestionnaireInfo(),
    showQuestionnaire: (list) => import('../../advert/questionnaire_info_dialog').then((m) => m.showQuestionnaireInfoDialog(list)),
    backToHome: () => RouterName.backToHomeTab(),
  };
}

export class SchoolSuccessState {
  constructor(readonly deps: SchoolSuccessDeps = appSchoolSuccessDeps()) {}

  get isNeedRealName(): boolean {
    return this.deps.learner().isNeedRealName;
  }

  get isSignature(): boolean {
    return this.deps.learner().isSignature;
  }

  /** The result card: "报名成功", an optional subtitle, and the bonus line for a positive amount. */
  topWidget(sendPoint: string | null | undefined, subtitle?: string): ReactNode {
    return (
      <div data-testid="result-top" style={{ position: 'relative', margin: `${h(16)} ${w(24)} 0` }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
              <LocalImage asset path="assets/order/ic-pay-success-icon.webp" width={w(28)} height={w(28)} />
              <span style={{ fontSize: fsp(24), fontWeight: 600, color: '#141414' }}>报名成功</span>
            </div>
            {subtitle != null && (
              <div data-testid="result-subtitle" style={{ marginTop: h(8), fontSize: fsp(14), color: '#FF8A00' }}>
                {subtitle}
              </div>
            )}
            {StringExt.isGreaterThanZero(sendPoint) && (
              <div data-testid="result-bonus" style={{ marginTop: h(8), fontSize: fsp(14), color: '#333333' }}>
                {'系统已额外赠送您' + (sendPoint ?? '') + '元抵扣券'}
              </div>
            )}
          </div>
          <LocalImage asset path="assets/order/ic-pay-success-bg2.webp" width={w(96)} height={w(80)} />
        </div>
        <LocalImage asset path="assets/order/ic-pay-success-lin2.webp" width="100%" height={w(8)} style={{ marginTop: h(12) }} />
      </div>
    );
  }

  /** One labelled line: the title and "：" bold, then the text, both blue. */
  buildItem(title: string, text: string | null | undefined, { rightMargin = 24 }: { rightMargin?: number } = {}): ReactNode {
    return (
      <div data-testid={'result-line-' + title} style={{ margin: `${h(12)} ${w(rightMargin)} 0 ${w(24)}`, fontSize: fsp(14), color: BLUE, lineHeight: 1.5 }}>
        <span style={{ fontWeight: 600 }}>{title + '：'}</span>
        <span>{text ?? ''}</span>
      </div>
    );
  }

  /** The service picture above the outlined "人工客服" pill. */
  addCustomer(): ReactNode {
    return (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8) }}>
        <LocalImage asset path="assets/order/ic-pay-success-tip.webp" width={w(120)} height={w(28)} />
        <Click testId="result-customer" onTap={() => this.deps.customer()} style={{ ...pill, border: `1px solid ${BLUE}`, color: BLUE, background: '#FFFFFF' }}>
          人工客服
        </Click>
      </div>
    );
  }

  /** The filled pill of the next step. */
  otherBt(onTap: () => void, text: string): ReactNode {
    return (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <Click testId="result-other" onTap={onTap} style={{ ...pill, background: BLUE, color: '#FFFFFF', border: `1px solid ${BLUE}` }}>
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text}</span>
        </Click>
      </div>
    );
  }

  /** The contact and next-step controls side by side. */
  buttonRow(orderId: number | null | undefined): ReactNode {
    return (
      <div data-testid="result-buttons" style={{ display: 'flex', gap: w(15), margin: `${h(24)} ${w(24)} 0`, alignItems: 'stretch' }}>
        {this.addCustomer()}
        {this.otherBt(() => this.doOther(orderId), this.btStr)}
      </div>
    );
  }

  get btStr(): string {
    if (this.isNeedRealName) return '实名并签署报名协议';
    if (!this.isSignature) return '签署报名协议';
    return '查看报名协议';
  }

  doOther(orderId: number | null | undefined): void {
    const id = orderId ?? undefined;
    if (this.isNeedRealName) this.deps.realName(id);
    else if (!this.isSignature) this.deps.contract(id ?? null, false);
    else this.deps.contract(null, true);
  }

  /** Asks once whether the questionnaire is due; "status" 1 shows it (with no options when none came). */
  async questionnaireInfo(): Promise<void> {
    let info: Awaited<ReturnType<SchoolSuccessDeps['questionnaire']>> = null;
    try {
      info = await this.deps.questionnaire();
    } catch (e) {
      quiet('questionnaire failed')(e);
    }
    if (info?.status !== 1) return;
    await this.deps.showQuestionnaire(info.list ?? []);
  }

  /** Reloads the enrolment order and pops to the main frame. */
  _toHome(): Promise<boolean> {
    this.deps.learner().requestTakingTeachExaminationOrder().catch(quiet('enrolment order failed'));
    this.deps.backToHome();
    return Promise.resolve(true);
  }
}

const pill = {
  height: w(40),
  borderRadius: w(20),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: fsp(15),
  padding: `0 ${w(12)}`,
  boxSizing: 'border-box' as const,
  width: '100%',
};

/** The system back leaves the way "回首页" does, while the page is on top and no dialog is open. */
export function useBackToHome(frame: SchoolSuccessState): void {
  const route = useRoute();
  useEffect(() => {
    if (!route) return undefined;
    return AppNavigator.interceptBack(() => {
      if (AppNavigator.current !== route || dialogStore.top) return false;
      void frame._toHome();
      return true;
    });
  }, [route, frame]);
}
