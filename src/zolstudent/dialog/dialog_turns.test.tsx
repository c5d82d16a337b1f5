// Dialogs that rise by themselves after a payment or on a result page take turns: the learner meets
// one at a time, and a questionnaire closed once does not come back by itself.
import { act, screen } from '@testing-library/react';
import { PermissionStatus, permissions } from '../../platform/permissions';
import { Coupon } from '../zqfa/data/coupon';
import { QuestionnaireRun } from '../page/home/advert/questionnaire_run';
import { showQuestionnaireInfoDialog } from '../page/home/advert/questionnaire_info_dialog';
import { dialogStore } from './dialog_store';
import { clearDialogHost, mountDialogHost } from './dialog_test_support';
import { showVisitSchoolCouponDialog } from './order_dialogs';
import { showRequestPermissionDialog } from './permission_explain_dialog';

// Vitest hoists this call above the imports, so the questionnaire code gets this plain object as
// its map controller and no home map has to be built.
vi.mock('../page/home/map/home_map_controller', () => ({
  HomeMapController: { find: { questionIconShown: true, setQuestionIconShown: vi.fn() } },
}));

const gift = () => screen.queryByTestId('visit-coupon-dialog');
const notice = () => screen.queryByTestId('notification-permission-sheet');
const questionnaire = () => screen.queryByTestId('questionnaire');
/**
 * Waits one timer task inside `act`, so promise callbacks, the store's zero-delay timer and the
 * React updates they cause are done before the next check.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const coupons = [Coupon.fromJson({ id: 1, coupon_name: '报名立减券', deduct_amount: '200', coupon_type: 1 })];

beforeEach(() => {
  // The permission simulator and the questionnaire's closed flag outlive a single test. Without
  // this reset, a questionnaire closed in one test would stay away in the next.
  permissions.sim().reset();
  permissions.sim().set('notification', PermissionStatus.denied);
  QuestionnaireRun.closed = false;
  mountDialogHost({ toasts: false });
});
afterEach(() => clearDialogHost());

describe('after a confirmed visit deposit', () => {
  it('the gift waits while the notification sheet is open, and opens once it has closed', async () => {
    // The call resolves while its sheet is still open; if it waited for the sheet to close, this
    // line would never finish.
    await act(() => showRequestPermissionDialog());
    await flush();
    expect(notice()).toBeInTheDocument();
    void showVisitSchoolCouponDialog(coupons);
    await flush();
    expect(gift()).toBeNull();
    act(() => dialogStore.top!.close(null));
    // Two tasks are given because the store releases the next turn only from a timer, after the
    // waiting promise has settled; the gift may need the second one to appear.
    await flush();
    await flush();
    expect(notice()).toBeNull();
    expect(gift()).toBeInTheDocument();
  });

  it('the notification sheet waits while the gift is open', async () => {
    void showVisitSchoolCouponDialog(coupons);
    await flush();
    expect(gift()).toBeInTheDocument();
    // The call also returns while its sheet is still queued behind the gift, so awaiting it here
    // does not block the test.
    await act(() => showRequestPermissionDialog());
    await flush();
    expect(notice()).toBeNull();
    act(() => dialogStore.top!.close(null));
    await flush();
    await flush();
    expect(gift()).toBeNull();
    expect(notice()).toBeInTheDocument();
  });
});

describe('the questionnaire', () => {
  it('closed once, it does not come back on a result page; the learner\'s own ask brings it back', async () => {
    const first = showQuestionnaireInfoDialog([]);
    await flush();
    expect(questionnaire()).toBeInTheDocument();
    act(() => dialogStore.top!.close(null));
    // The first call settles only after its dialog closes, so the closed state is in place before
    // the next prompt asks.
    await first;

    // This call settles without opening anything; the flush after it would expose a dialog that
    // rises late.
    await act(() => showQuestionnaireInfoDialog([]));
    await flush();
    expect(questionnaire()).toBeNull();

    QuestionnaireRun.learnerAsks();
    void showQuestionnaireInfoDialog([]);
    await flush();
    expect(questionnaire()).toBeInTheDocument();
  });

  it('two result prompts at once open it once', async () => {
    // Both calls are made before either dialog is drawn, so a check done only at call time would
    // let both through.
    void showQuestionnaireInfoDialog([]);
    void showQuestionnaireInfoDialog([]);
    await flush();
    expect(screen.getAllByTestId('questionnaire')).toHaveLength(1);
    // A count of one would also hold if the second prompt were just queued. Closing the first
    // gives the second its turn, and it still must not open.
    act(() => dialogStore.top!.close(null));
    await flush();
    await flush();
    expect(questionnaire()).toBeNull();
  });
});
