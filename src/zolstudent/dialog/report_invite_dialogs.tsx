// The chat report sheet, the invite-by-mobile dialog, a review's score card and the three-ability
// text dialog.
import { sanitizeBackendHtml } from '../utils/safe_html';
import { useState } from 'react';
import type { ConfigSettingInfo } from '../data/config/config_setting_info';
import type { OrderComment } from '../data/models/order_comment';
import { AppRepository } from '../data/source/app_repository';
import { AppUtil } from '../utils/app_util';
import { OnePress } from '../utils/one_press';
import { VerifyData } from '../utils/verify_data';
import { fsp, h, w } from '../zqfa/ext/size_ext';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { MainButton } from '../zqfa/widgets/buttons';
import { KitImage } from '../zqfa/widgets/kit_assets';
import { LocalImage } from '../zqfa/widgets/load_image';
import { InkWell } from '../zqfa/widgets/widget_extension';
import { dialogStore, type DialogClose } from './dialog_store';
import { ShowDialogTools } from './show_dialog_tools';

/**
 * Shown only after the repository call reports success; the line break is part of the text.
 */
export const REPORT_RECEIVED = '您的举报我们已经收到了，\n结果会通过消息中心通知。';

// ---- report ------------------------------------------------------------------------------------------

function ImReportDialog({ userId, orderId, config, close }: { userId: number; orderId: number; config: ConfigSettingInfo | null; close: () => void }) {
  // Without a config the list is empty, nothing can be chosen, and the confirm button only ever
  // shows the reminder to pick a reason.
  const reasons = config?.reportReason ?? [];
  // The highlighted row is kept by position, apart from the value that is sent, so two reasons
  // with the same value, or with none, do not light up together.
  const [row, setRow] = useState(-1);
  // Minus one means nothing is chosen yet. Zero is a valid choice, so the check in report compares
  // with zero and does not test for truthiness.
  const [value, setValue] = useState(-1);
  // The sheet goes at the tap, but a second tap in the same task still finds it: one report per press.
  const [press] = useState(() => new OnePress(() => () => {}));
  // Runs the whole report inside one press, including the check for a reason. The OnePress is kept
  // in state so that it survives renders, and its start function shows no loading indicator
  // because the sheet closes at once.
  const report = () =>
    press.run(async () => {
      if (value < 0) {
        BotToastExt.showText('请先选择举报原因');
        return;
      }
      // The sheet closes before the request, so the user does not wait for the reply. The rest
      // uses only values captured at the tap and works after the sheet is gone. If the call
      // returns false, nothing more is shown from here.
      close();
      if (await new AppRepository().userIMReport(userId, value, orderId)) BotToastExt.showText(REPORT_RECEIVED);
    });
  return (
    <div data-testid="im-report-sheet" style={{ background: '#fff', borderRadius: `${w(12)} ${w(12)} 0 0`, padding: `${h(16)} ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom, 0px))`, maxHeight: '80dvh', overflowY: 'auto' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <div>
          <div style={{ fontSize: fsp(18), fontWeight: 600, color: '#333' }}>举报该用户</div>
          <div style={{ fontSize: fsp(12), color: '#999' }}>请选择举报原因</div>
        </div>
        <InkWell label="关闭" testId="im-report-close" onTap={close} style={{ lineHeight: 0 }}>
          <KitImage path="assets/user/ic-cha.svg" width={w(20)} height={w(20)} />
        </InkWell>
      </div>
      {reasons.map((r, i) => (
        <div
          key={i}
          role="radio"
          aria-checked={row === i}
          data-testid="report-reason"
          onClick={() => {
            // Tapping the third reason with value 7 sets row to 2 and value to 7; the highlight
            // follows the first and the request carries the second.
            setRow(i);
            // A reason that came without a value is sent as 0, which still counts as chosen.
            setValue(r.value ?? 0);
          }}
          style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${h(14)} 0`, borderBottom: '1px solid #F2F3F5', fontSize: fsp(16), color: '#333', cursor: 'pointer' }}
        >
          <span>{r.label ?? ''}</span>
          <span style={{ width: w(18), height: w(18), borderRadius: '50%', border: `1.5px solid ${row === i ? '#3E70FF' : '#C8CCD4'}`, background: row === i ? 'radial-gradient(#3E70FF 40%, transparent 45%)' : 'none' }} />
        </div>
      ))}
      <div style={{ marginTop: h(20) }}>
        <MainButton text="确认举报" testId="im-report-confirm" onPressed={() => void report()} />
      </div>
    </div>
  );
}

/**
 * Opens the report as a bottom sheet that can also be dismissed by dragging, by the back action or
 * by a tap outside; none of these sends a report. The config is the one handed in at opening, so a
 * later change does not reach an open sheet. The function returns at once and gives the caller no
 * result.
 */
export function showImReportDialog(userId: number, orderId: number, config: ConfigSettingInfo | null): void {
  void dialogStore.open<void>({
    placement: 'bottom',
    barrierDismissible: true,
    backDismissible: true,
    enableDrag: true,
    testId: 'im-report-layer',
    // The wrapper lets the sheet call close without an argument; the result is null in every case.
    render: (close) => <ImReportDialog userId={userId} orderId={orderId} config={config} close={() => close(null)} />,
  });
}

// ---- invite by mobile ------------------------------------------------------------------------------

export function InviteStudentPhoneDialog({ close }: { close: DialogClose<void> }) {
  // Holds the raw text of the field, capped at 11 characters. The send button is enabled at
  // exactly that length, before any check that the text is a phone number.
  const [text, setText] = useState('');
  // One invitation per press, held until its reply is handled.
  const [press] = useState(() => new OnePress(() => ShowDialogTools.showLoading()));
  // A tap passes three gates in turn: the interval check, the number check and the press lock.
  // Only then does the request go out.
  const send = async () => {
    // A tap turned down by the interval check ends here without a message. This comes before the
    // number check, so a tap that ends in the error text has passed the interval check as well.
    if (!(await AppUtil.intervalClick(2))) return;
    // The button counts untrimmed characters: ten digits and a space make 11 and enable it, but
    // trimming leaves ten for the check below. The text is the one from the render that was
    // tapped, so typing during the wait above does not change it.
    const phone = text.trim();
    if (!VerifyData.phone(phone)) {
      BotToastExt.showIconText(VerifyData.errorMsg);
      return;
    }
    await press.run(async () => {
      // Closes only on success. After a refusal the dialog stays open with the number still in the
      // field, ready to be corrected and sent again.
      if (await new AppRepository().requestQuestionSchoolInviteTrainee(phone)) close(null);
    });
  };
  return (
    <div data-testid="invite-phone-dialog" onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()} style={{ width: w(300), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: '100%', paddingTop: w(38) }}>
        <div style={{ background: '#fff', borderRadius: w(12), overflow: 'hidden', paddingBottom: h(20) }}>
          <LocalImage path="assets/user/ic_dialog_bg.png" asset width="100%" height={w(70)} />
          <div style={{ textAlign: 'center', fontSize: fsp(18), fontWeight: 500, color: '#333' }}>手机号邀请学员</div>
          <div style={{ margin: `${h(16)} ${w(20)} 0`, height: 48, borderRadius: w(8), background: '#F5F6F8', display: 'flex', alignItems: 'center', padding: `0 ${w(12)}` }}>
            <input
              data-testid="invite-phone-input"
              type="tel"
              inputMode="numeric"
              maxLength={11}
              placeholder="请输入手机号"
              value={text}
              onChange={(e) => setText(e.target.value.slice(0, 11))}
              style={{ flex: 1, minWidth: 0, border: 'none', background: 'transparent', fontSize: fsp(16), outline: 'none' }}
            />
            {text !== '' && (
              <InkWell label="清除" testId="invite-phone-clear" onTap={() => setText('')} style={{ lineHeight: 0 }}>
                <KitImage path="assets/user/ic-text-clear.svg" width={w(14)} height={w(14)} />
              </InkWell>
            )}
          </div>
          <div style={{ margin: `${h(20)} ${w(20)} 0` }}>
            <MainButton text="发送邀请" testId="invite-send" borderRadius={6} onPressed={text.length === 11 ? () => void send() : null} />
          </div>
        </div>
        <KitImage path="assets/user/ic-dialog-phone.webp" testId="invite-phone-picture" width={w(77)} height={w(77)} style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }} />
      </div>
      <InkWell label="关闭" testId="invite-close" onTap={() => close(null)} style={{ marginTop: h(24), lineHeight: 0 }}>
        <LocalImage path="assets/home/ic-dialog-close.svg" asset width={w(32)} height={w(32)} />
      </InkWell>
    </div>
  );
}

/**
 * Opens the invitation centred over the page. A sent invitation and the close button both finish
 * with null, so a caller can wait for the dialog to end but cannot tell from the result whether
 * anything was sent.
 */
export function showInviteStudentPhoneDialog(): Promise<void | null> {
  return dialogStore.open<void>({ placement: 'center', barrierDismissible: true, backDismissible: true, testId: 'invite-phone-layer', render: (close) => <InviteStudentPhoneDialog close={close} /> });
}

// ---- review scores ---------------------------------------------------------------------------------

/** A score text as the card reads it: a decimal text by its whole part, else as an integer. */
export function scoreOf(star: string | null | undefined): number {
  // A missing score becomes an empty text, which has no point and fails the integer pattern, so it
  // ends as 0.
  const t = (star ?? '').trim();
  if (t.includes('.')) {
    const n = Number(t);
    // Cuts the fraction off instead of rounding: "4.9" gives 4. A text with a point that is no
    // number, such as "a.b", gives 0.
    return Number.isFinite(n) ? Math.trunc(n) : 0;
  }
  // The pattern comes first because Number alone accepts more than plain integers: it would turn
  // "0x10" into 16 and "1e3" into 1000, while here both give 0.
  return /^-?\d+$/.test(t) ? Number(t) : 0;
}

/**
 * Expects a whole number, as scoreOf delivers. The lookup is by exact key, so 4.5 would find
 * nothing; 1, 0 and every other score without an entry fall through to 非常差.
 */
export function ratingWord(score: number): string {
  return ({ 5: '非常好', 4: '好', 3: '一般', 2: '差' } as Record<number, string>)[score] ?? '非常差';
}

/**
 * Draws one block for each impression in the order received, with its name, stars, word and tags.
 * Without impressions the card stays as an empty white box.
 */
export function LookCommentScoreWidget({ comment }: { comment: OrderComment }) {
  return (
    <div data-testid="comment-score-card" style={{ background: '#fff', borderRadius: w(12), padding: w(16) }}>
      {(comment.coachImpression ?? []).map((imp, i) => {
        // Stars, spoken label and word share this one number, so they cannot disagree. A star text
        // of "3.8" becomes 3: three stars are lit and the word is 一般. A missing score lights none
        // and reads 非常差.
        const score = scoreOf(imp.star);
        // Missing tags are treated as an empty list, and the grid with its top margin is then left
        // out entirely.
        const tags = imp.tagName ?? [];
        return (
          <div key={i} data-testid="comment-score" style={{ marginBottom: h(12) }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
              <span style={{ color: '#FF4D4F' }}>*</span>
              <span style={{ fontSize: fsp(16), color: '#333' }}>{imp.objectName ?? ''}</span>
              <span style={{ display: 'inline-flex', gap: w(12) }} aria-label={score + '星'}>
                {[1, 2, 3, 4, 5].map((n) => (
                  <LocalImage key={n} path={n <= score ? 'assets/user/ic-star1.webp' : 'assets/user/ic-star1-nomal.webp'} asset width={w(20)} height={w(20)} />
                ))}
              </span>
              <span data-testid="rating-word" style={{ marginLeft: 'auto', fontSize: fsp(13), color: '#999' }}>
                {ratingWord(score)}
              </span>
            </div>
            {tags.length > 0 && (
              <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(8), marginTop: h(8) }}>
                {tags.map((t, j) => (
                  <div key={j} style={{ height: w(42), border: '1px solid #FF8A00', borderRadius: w(6), color: '#FF8A00', fontSize: fsp(14), display: 'flex', alignItems: 'center', justifyContent: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', padding: `0 ${w(4)}` }}>
                    {t}
                  </div>
                ))}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

// ---- three-ability notes ---------------------------------------------------------------------------

export function ExamThreeAbilityDialog({ content, buttonText, close }: { content: string; buttonText: string; close: () => void }) {
  // The card has a fixed share of the screen height, and only the text scrolls: minHeight 0 allows
  // the text area to shrink below its content, which keeps the button in view under a long text.
  // The top padding leaves room for the title picture, which is positioned over the card's upper
  // edge. The content is inserted as HTML, so the sanitizing call has to stay between the backend
  // text and the element.
  return (
    <div data-testid="three-ability-dialog" style={{ position: 'relative', width: w(320), height: '70dvh', paddingTop: h(28) }}>
      <div style={{ height: '100%', borderRadius: w(16), background: 'linear-gradient(180deg, #FFFFFF 80%, #E6EEFF 100%)', display: 'flex', flexDirection: 'column', padding: `${h(36)} ${w(16)} ${h(16)}`, boxSizing: 'border-box' }}>
        {/* Backend HTML: cleaned before it is shown. */}
        <div className="backend-html" data-testid="three-ability-content" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', fontSize: fsp(14), color: '#333' }} dangerouslySetInnerHTML={{ __html: sanitizeBackendHtml(content) }} />
        <div style={{ marginTop: h(12) }}>
          <MainButton text={buttonText} testId="three-ability-ok" isBold onPressed={close} />
        </div>
      </div>
      <KitImage path="assets/exam/three-dialog-title.webp" testId="three-ability-title" width={w(156)} height={h(57)} style={{ position: 'absolute', top: 0, left: 12 }} />
    </div>
  );
}
