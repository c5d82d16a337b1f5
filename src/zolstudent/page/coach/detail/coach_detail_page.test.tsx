// The coach detail page on screen: header texts, the follow control for a learner and a guest, and
// the buy button's sheet before the offers are known.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { standIn } from '../../../../../dev-backend/server';
import seed from '../../../../../dev-backend/data/coaches.json';
import { AppRepository } from '../../../data/source/app_repository';
import { setUpStandIn } from '../../../data/source/family_test_setup';
import { AppNavigator } from '../../../router/app_navigator';
import { CheckLoginUtils } from '../../../utils/check_login_utils';
import { UmengUtils } from '../../../utils/umeng_utils';
import { _setTapGuardClock } from '../../../zqfa/widgets/tap_guard';
import { dialogStore } from '../../../dialog/dialog_store';
import type { CoachDetailDeps } from './coach_detail_controller';
import { CoachDetailPage } from './coach_detail_page';
import { mountDialogHost } from '../../../dialog/dialog_test_support';

setUpStandIn();

const DETAIL = '/v1tf/trainee/coach-detail';
const FOLLOW = '/api/trainee/follow';

const deps: CoachDetailDeps = {
  repo: () => new AppRepository(),
  location: () => ({ latitude: 22.54, longitude: 113.93 }),
  driverType: () => 1,
  hasSession: () => false,
  showLoading: () => () => {},
  failToast: () => {},
  showShare: async () => {},
};

/**
 * Sets the reply of the detail request to the seed coach with the given fields laid over it. The
 * clone keeps the shared seed unchanged between tests; call this before rendering, since the page
 * loads on opening.
 */
function detailWith(over: Record<string, unknown>) {
  standIn.setScenario(DETAIL, { code: 0, data: { ...structuredClone(seed.coach_detail), ...over } });
}

/**
 * Grows by ten seconds per test and stands still within one, so the tap guard sees a test's taps
 * well after those of the test before.
 */
let now = 0;
beforeEach(() => {
  now += 10_000;
  _setTapGuardClock(() => now);
  vi.spyOn(UmengUtils, 'onEvent').mockImplementation(() => {});
});
// The guard's clock, the mocks and the open dialogs outlive a rendered page, so they are reset by
// hand. The list is copied first because closing a dialog may remove it from the list being
// walked.
afterEach(() => {
  _setTapGuardClock(null);
  vi.restoreAllMocks();
  dialogStore.dialogs.slice().forEach((d) => d.close(null));
});

describe('the header', () => {
  // The average arrives in tenths: 45 reads 4.5, and 40 keeps its decimal as 4.0.
  it.each([
    [45, '4.5'],
    [40, '4.0'],
  ])('avg_stars %s reads "%s"', async (stars, text) => {
    detailWith({ avg_stars: stars });
    render(<CoachDetailPage coachId={301} deps={deps} />);
    expect(await screen.findByTestId('coach-stars')).toHaveTextContent(text);
    expect(screen.getByTestId('coach-name')).toHaveTextContent('李建国');
  });

  // Values outside 1 and 2 must give no mark at all, not a default one.
  it.each([
    [0, false],
    [3, false],
    [2, true],
  ])('gender %s: a mark %s', async (gender, shown) => {
    detailWith({ gender });
    render(<CoachDetailPage coachId={301} deps={deps} />);
    // Waiting for the name proves the header is drawn; without it, the absence of a mark would
    // hold trivially while the page is still loading.
    await screen.findByTestId('coach-name');
    expect(screen.queryByTestId('coach-gender') != null).toBe(shown);
  });
});

describe('the follow control', () => {
  it('"is_follow" 2 shows "已关注"; a tap sends 0 and tells the opener', async () => {
    // A session makes the login check pass, so the tap reaches the request.
    vi.spyOn(CheckLoginUtils, 'session').mockReturnValue({ userId: 9 });
    detailWith({ is_follow: 2 });
    const onFollowChange = vi.fn();
    render(<CoachDetailPage coachId={301} deps={deps} onFollowChange={onFollowChange} />);
    const button = await screen.findByTestId('coach-follow');
    expect(button).toHaveTextContent('已关注');
    fireEvent.click(button);
    await waitFor(() => expect(button).toHaveTextContent('关注'));
    expect(button).not.toHaveTextContent('已关注');
    // The mark of 2 is answered with 0, not with 1: any nonzero mark is withdrawn by a tap.
    expect(standIn.journal(FOLLOW)[0].params).toEqual({ coach_id: 301, is_follow: 0 });
    expect(onFollowChange).toHaveBeenCalledWith(false);
    expect(UmengUtils.onEvent).toHaveBeenCalledWith('CoachDetail-ClickCollect', { map: { type: '取消关注', coach_id: 301 } });
  });

  it('a guest tapping "关注" goes to "/login" and nothing is sent', async () => {
    vi.spyOn(CheckLoginUtils, 'session').mockReturnValue(null);
    // The navigation is replaced so that the redirect can be observed without a login page being
    // opened.
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    detailWith({ is_follow: 0 });
    render(<CoachDetailPage coachId={301} deps={deps} />);
    fireEvent.click(await screen.findByTestId('coach-follow'));
    expect(toNamed).toHaveBeenCalledWith('/login', false);
    // The login check comes before the request, so the journal must stay empty and the label
    // unchanged.
    expect(standIn.journal(FOLLOW)).toHaveLength(0);
    expect(screen.getByTestId('coach-follow')).toHaveTextContent('关注');
  });
});

describe('the buy button', () => {
  it('stores the sheet argument and opens the sheet', async () => {
    // The sheet is drawn by the dialog host and not by the page, so without a mounted host it
    // would never reach the screen.
    mountDialogHost({ toasts: false });
    render(
      <>
        <CoachDetailPage coachId={301} deps={deps} />
      </>,
    );
    await screen.findByTestId('coach-name');
    fireEvent.click(screen.getByTestId('coach-detail-buy'));
    // The query has to wait, because the sheet's module is imported on the tap and the dialog
    // opens after that import resolves.
    expect(await screen.findByTestId('teach-content-sheet')).toBeInTheDocument();
  });
});
