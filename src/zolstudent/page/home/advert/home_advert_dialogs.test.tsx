// The pop-up advert, the questionnaire and the red envelopes as the learner meets them.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { InfoList } from '../../../data/models/questionnaire_info';
import { SendUserRegisterCouponBean } from '../../../data/models/send_user_register_coupon_bean';
import { CouponReturnEvent } from '../../../event/app_events';
import { AppNavigator } from '../../../router/app_navigator';
import { RouterName } from '../../../router/router_name';
import { CheckLoginUtils } from '../../../utils/check_login_utils';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Advert } from '../data/advert';
import { HomeMapController } from '../map/home_map_controller';
import { PopAdvertPage, pictureSize, showPopAdvert } from './pop_advert_page';
import { QuestionnaireInfoDialog, type QuestionnaireHost } from './questionnaire_info_dialog';
import { RedEnvelopeDialog, showRedEnvelope2Dialog } from './red_envelope_dialog';
import { clearDialogHost, mountDialogHost } from '../../../dialog/dialog_test_support';

// Vitest lifts this call above the imports, so the dialogs get the stub when they load. Only
// upReportThirdAd exists on it; a dialog path that used another controller member would fail here.
vi.mock('../map/home_map_controller', () => ({ HomeMapController: { find: { upReportThirdAd: vi.fn() } } }));

let toasts: string[];
/**
 * Reads the calls anew each time. One report is the list [event code, advert position, advert id
 * as text].
 */
const reports = () => (HomeMapController.find.upReportThirdAd as ReturnType<typeof vi.fn>).mock.calls;

beforeEach(() => {
  toasts = [];
  vi.spyOn(BotToastExt, 'showText').mockImplementation((t: string) => void toasts.push(t));
  // The stub is made once for the whole module and keeps its calls, so each test must start by
  // clearing them.
  (HomeMapController.find.upReportThirdAd as ReturnType<typeof vi.fn>).mockClear();
  mountDialogHost({ toasts: false });
});
afterEach(() => {
  clearDialogHost();
  vi.restoreAllMocks();
});

describe('the pop-up advert', () => {
  // Position 2 and id 502 come back in the reports below as 2 and '502'.
  const advert = Advert.fromJson({
    id: 502,
    position: 2,
    ad_type: 1,
    open_type: 1,
    content_url: 'https://h5.example/a',
    image_url: 'https://img.example/p.png',
  });

  // The picture keeps its 600 by 800 shape in both boxes. Portrait: 375 × 0.8 = 300 wide, so 300 ×
  // 800 / 600 = 400 high. Landscape: 400 × 0.6 = 240 high, so 240 × 600 / 800 = 180 wide.
  it.each([
    ['a portrait box, from 0.8 of the width', { width: 375, height: 812 }, { width: 300, height: 400 }],
    ['a landscape box, from 0.6 of the height', { width: 800, height: 400 }, { width: 180, height: 240 }],
  ])('sizes the still picture in %s', (_name, box, size) => {
    expect(pictureSize(box, { width: 600, height: 800 })).toEqual(size);
  });

  it('the close icon reports 21 and closes', async () => {
    // The void drops the promise that showPopAdvert returns, so act stays synchronous and does not
    // wait on it.
    act(() => void showPopAdvert(advert, { url: 'https://img.example/p.png', width: 600, height: 800 }));
    fireEvent.click(await screen.findByTestId('pop-advert-close'));
    expect(reports()).toEqual([[21, 2, '502']]);
    // The dialog leaves the tree some time after the click, so its absence is awaited, while the
    // report is checked at once.
    await waitFor(() => expect(screen.queryByTestId('pop-advert')).toBeNull());
  });

  it('a click by a guest reports 2 and opens nothing, the pop-up left open', async () => {
    vi.spyOn(CheckLoginUtils, 'hasLogin').mockReturnValue(false);
    const open = vi.spyOn(RouterName, 'goToAdvert');
    act(() => void showPopAdvert(advert, null));
    fireEvent.click(await screen.findByTestId('pop-advert-svga'));
    expect(reports()).toEqual([[2, 2, '502']]);
    // A guest's click is still counted, but the login check stops it before the advert is opened.
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('pop-advert')).toBeInTheDocument();
  });

  it('an app download advert opens "/downloadPage" whatever its open type', async () => {
    vi.spyOn(CheckLoginUtils, 'hasLogin').mockReturnValue(true);
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    const close = vi.fn();
    // Called directly without rendering, since only the routing is of interest. The advert has
    // both a content address and open type 1, so the download page wins through ad_type 2 and
    // app_down_url.
    PopAdvertPage.click(
      Advert.fromJson({
        id: 7,
        ad_type: 2,
        open_type: 1,
        content_url: 'https://h5.example/x',
        app_down_url: 'https://dl.example/a.apk',
      }),
      close,
    );
    expect(close).toHaveBeenCalled();
    await waitFor(() =>
      expect(toNamed).toHaveBeenCalledWith(
        '/downloadPage',
        expect.objectContaining({ url: 'https://dl.example/a.apk', ad_id: 7 }),
      ),
    );
  });
});

describe('the questionnaire', () => {
  function host(shown = false): QuestionnaireHost & { set: ReturnType<typeof vi.fn>; sent: string[] } {
    const sent: string[] = [];
    const set = vi.fn();
    // The submit records the answer before it resolves, so sent shows what left the dialog.
    return { questionIconShown: shown, setQuestionIconShown: set, set, sent, submit: async (n) => (sent.push(n), '') };
  }
  const options = [InfoList.fromJson({ name: '朋友推荐' }), InfoList.fromJson({ name: '抖音' })];

  it('submitting with nothing chosen toasts "请填写说明后提交" and sends nothing', () => {
    const h = host();
    render(<QuestionnaireInfoDialog list={options} close={() => {}} host={h} />);
    fireEvent.click(screen.getByTestId('questionnaire-submit'));
    expect(toasts).toEqual(['请填写说明后提交']);
    expect(h.sent).toEqual([]);
  });

  it('no options shows only "其他"; its field takes 10 characters and turns the submit on and off', () => {
    const h = host();
    render(<QuestionnaireInfoDialog list={[]} close={() => {}} host={h} />);
    const rows = screen.getAllByTestId('questionnaire-row');
    expect(rows.map((r) => r.textContent)).toEqual(['其他']);
    fireEvent.click(rows[0]);
    const field = screen.getByTestId('questionnaire-other') as HTMLInputElement;
    expect(field.maxLength).toBe(10);
    expect(screen.getByTestId('questionnaire-submit')).toHaveAttribute('data-active', 'false');
    // The text has eleven characters. A change event set by script is not held back by maxLength,
    // so the ten that remain show that the dialog cuts the value itself.
    fireEvent.change(field, { target: { value: '驾校门口的传单发得很多' } });
    expect(field.value).toBe('驾校门口的传单发得很');
    expect(screen.getByTestId('questionnaire-submit')).toHaveAttribute('data-active', 'true');
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.getByTestId('questionnaire-submit')).toHaveAttribute('data-active', 'false');
  });

  it('an accepted answer hides the floating icon; closing unanswered brings it in once', async () => {
    const h = host();
    const close = vi.fn();
    render(<QuestionnaireInfoDialog list={options} close={close} host={h} />);
    fireEvent.click(screen.getAllByTestId('questionnaire-row')[1]);
    fireEvent.click(screen.getByTestId('questionnaire-submit'));
    await waitFor(() => expect(h.sent).toEqual(['抖音']));
    expect(h.set).toHaveBeenLastCalledWith(false);
    // The close function is a mock, so the dialog stays mounted after the answer and its close
    // icon can still be clicked.
    expect(screen.getByTestId('questionnaire')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('questionnaire-close'));
    // The host still says the icon is not shown, so closing asks for it with true.
    expect(h.set).toHaveBeenLastCalledWith(true);
    expect(close).toHaveBeenCalled();

    const shown = host(true);
    render(<QuestionnaireInfoDialog list={options} close={() => {}} host={shown} />);
    // The first dialog is still in the document, so index 1 is the close icon of the second. Its
    // host already shows the icon, hence no setter call.
    fireEvent.click(screen.getAllByTestId('questionnaire-close')[1]);
    expect(shown.set).not.toHaveBeenCalled();
  });
});

describe('the red envelopes', () => {
  it('scope 5 without a usable school reads "立即领取" and only closes', () => {
    const close = vi.fn();
    const to = vi.spyOn(AppNavigator, 'to');
    // A school_num of 0 is the unusable school: scope 5 then has nowhere to lead, and the button
    // must not navigate.
    const coupon = SendUserRegisterCouponBean.fromJson({
      coupon_name: '报名立减券',
      deduct_amount: 12.5,
      coupon_scope: 5,
      school_num: 0,
    });
    render(<RedEnvelopeDialog coupon={coupon} close={close} />);
    expect(screen.getByTestId('envelope-amount').textContent).toBe('12.5');
    // The amount can be read on the closed envelope, but the use button is looked up only after
    // opening it.
    fireEvent.click(screen.getByTestId('envelope-open'));
    expect(screen.getByTestId('envelope-use').textContent).toBe('立即领取');
    fireEvent.click(screen.getByTestId('envelope-use'));
    expect(close).toHaveBeenCalled();
    expect(to).not.toHaveBeenCalled();
  });

  it('12.456 rests as "12.46"', () => {
    render(
      <RedEnvelopeDialog
        coupon={SendUserRegisterCouponBean.fromJson({ deduct_amount: 12.456, coupon_scope: 1 })}
        close={() => {}}
      />,
    );
    // The amount is rounded to two decimals, while 12.5 in the test above gets no padding zero.
    expect(screen.getByTestId('envelope-amount').textContent).toBe('12.46');
  });

  it('a returned coupon with an empty button name shows "查看并领取"; an empty price opens nothing', async () => {
    // The arguments are coupon name, price and button name. The empty price stops this first call,
    // so the dialog found later belongs to the second one.
    act(() => showRedEnvelope2Dialog(new CouponReturnEvent('练车券', '', '')));
    expect(screen.queryByTestId('red-envelope-2')).toBeNull();
    act(() => showRedEnvelope2Dialog(new CouponReturnEvent('练车券', '20', '')));
    expect((await screen.findByTestId('envelope-use')).textContent).toBe('查看并领取');
    // The price text may reach its final value only after the dialog appears, so it is awaited.
    await waitFor(() => expect(screen.getByTestId('envelope-price').textContent).toBe('20'));
  });
});
