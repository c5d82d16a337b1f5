// "黑名单教练": the coaches the learner blocked; unblocking asks nothing, blocking again asks first.
import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';
import type { BlackCoach } from '../../../data/models/black_coach';
import { CustomResult, ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { RequestListView, usePageState } from '../../../zqfa/page/state/list_views';
import { RequestListState } from '../../../zqfa/page/state/request_list_state';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { LoadImage, LocalImage } from '../../../zqfa/widgets/load_image';
import { UserInfoController } from '../userinfo_controller';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/** "2023-05-06 10:20:30" → "2023-05-06". */
export const blackDate = (text: string | null | undefined): string => (text ?? '').slice(0, 10);

/**
 * Names just the three calls the list needs, so a substitute for the learner's controller can be
 * small.
 */
type BlackRepo = Pick<UserInfoController, 'requestBlackList' | 'requestAddBlack' | 'requestCancelBlack'>;

/**
 * Feeds the inherited list with blocked coaches and switches the block on single rows. The learner
 * is held as a function and asked for at each request, so the controller is looked up when needed
 * and not when the state is built.
 */
export class BlackListState extends RequestListState<BlackCoach> {
  constructor(readonly learner: () => BlackRepo = () => UserInfoController.find) {
    super({});
  }

  /**
   * The inherited list gets its rows here; the page number is passed on unchanged.
   */
  override requestListData(page: number) {
    return this.learner().requestBlackList(page);
  }

  /** Unblocks at once; blocks again after "确认拉黑". True when the row changed. */
  async toggle(item: BlackCoach, confirmBlock: () => Promise<boolean> = async () => (await ShowDialogTools.showCustomBottomSheetDialog()) === CustomResult.right): Promise<boolean> {
    // Both the coach and the order identify a block, so a row lacking either sends no request and
    // asks nothing. The loose comparison catches null and undefined but lets an id of 0 through.
    const coach = item.userBlacked?.id;
    const order = item.orderInfo?.id;
    if (coach == null || order == null) return false;
    // The flag changes only after the backend has accepted, so a refusal returns false and leaves
    // the row as it was.
    if (item.isBlack) {
      if (!(await this.learner().requestCancelBlack(coach, order))) return false;
      // The row is changed in place and stays in the list, so the learner can block the same coach
      // again from it.
      item.isBlack = false;
      return true;
    }
    // A learner who declines ends the flow here, before any request is sent.
    if (!(await confirmBlock())) return false;
    if (!(await this.learner().requestAddBlack(coach, order))) return false;
    item.isBlack = true;
    return true;
  }
}

function EmptyBlack() {
  return (
    <div data-testid="black-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(120) }}>
      <KitImage path="assets/empty/black.svg" width={w(120)} height={w(90)} />
      <div style={{ marginTop: w(12), fontSize: fsp(14), color: '#999999' }}>暂无教练</div>
    </div>
  );
}

/**
 * Keeps no state of its own: label and colour of the button come from the item at each render. Any
 * gender other than 1, a missing one included, shows the women's icon, and a missing surname
 * leaves just "教练".
 */
function BlackCoachItem({ item, onToggle }: { item: BlackCoach; onToggle: () => void }) {
  const coach = item.userBlacked;
  return (
    <div data-testid="black-coach" style={{ margin: `${w(10)} ${w(12)} 0`, background: '#FFFFFF', borderRadius: w(10), padding: w(12) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ position: 'relative', width: w(44), height: w(44), flexShrink: 0 }}>
          <div style={{ width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden' }}>
            <LoadImage image={coach?.avatar} width="100%" height="100%" placeholder="assets/user/default_user_avatar.svg" />
          </div>
          <LocalImage path={coach?.gender === 1 ? 'assets/home/ic-sex-men.svg' : 'assets/home/ic-sex-women.svg'} asset width={w(14)} height={w(14)} style={{ position: 'absolute', right: 0, bottom: 0 }} />
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(10) }}>
          <div style={{ fontSize: fsp(15), color: '#333333', fontWeight: 600 }}>{(coach?.surname ?? '') + '教练'}</div>
          <div style={{ fontSize: fsp(12), color: '#999999', marginTop: w(4) }}>{item.orderInfo?.driverTypeText ?? ''}</div>
        </div>
        <button
          type="button"
          data-testid="black-toggle"
          onClick={onToggle}
          style={{ width: w(80), height: w(30), border: 0, borderRadius: w(15), color: '#FFFFFF', fontSize: fsp(13), background: item.isBlack ? '#93AFFF' : '#3E70FF', cursor: 'pointer' }}
        >
          {item.blackButtonText}
        </button>
      </div>
      <div style={{ height: 1, background: '#F2F2F2', margin: `${w(10)} 0` }} />
      <div style={{ display: 'flex', fontSize: fsp(12), color: '#666666' }}>
        <span style={{ flex: 1 }}>
          我的评分：<span style={{ color: '#FFC946' }}>{item.orderCommentInfo?.convertStar ?? ''}</span>
        </span>
        <span>{'拉黑日期：' + blackDate(item.createdAtString)}</span>
      </div>
    </div>
  );
}

/**
 * A state passed in takes the place of a new one, which lets a caller supply its own repository or
 * rows.
 */
export const BlackListPage = observer(function BlackListPage({ state: given }: { state?: BlackListState }) {
  const state = usePageState(() => given ?? new BlackListState());
  // toggle alters a flag inside an existing item, so React sees no new state. Raising this counter
  // forces a render, which hands the list a new builder that reads the changed item; it happens
  // only when toggle reports true.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div data-testid="black-list-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <MyAppBar title="黑名单教练" backgroundColor="#FFFFFF" />
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', padding: `${w(10)} 0` }}>
        <RequestListView
          state={state}
          emptyWidget={<EmptyBlack />}
          buildTableWidget={() => (
            <div>
              {state.list.map((item, i) => (
                <BlackCoachItem key={`${item.id ?? i}-${i}`} item={item} onToggle={() => void state.toggle(item).then((changed) => changed && redraw())} />
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
});
