// The rating of one catalogue chapter: two three-step scales and a suggestion, new or read-only.
import { useState } from 'react';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { OnePress } from '../../../utils/one_press';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { LocalImage } from '../../../zqfa/widgets/load_image';

/**
 * Draws a sheet that collects a new rating when `stored` is null and shows the stored one
 * otherwise. Picks are held as zero-based option indexes and sent as 1 to 3, while `storedOption`
 * makes the reverse step, so reordering the options here would change what stored values mean.
 * Confirming goes through `OnePress`, waits for `onConfirm` to settle and then closes the sheet.
 */
export const RATING_SCALES = [
  { title: '课程实用度', options: ['非常棒', '一般般', '不实用'] },
  { title: '教练专业度', options: ['非常强', '中规中矩', '不专业'] },
] as const;

/**
 * Applied only as the textarea's `maxLength`, which browsers count in UTF-16 units, so many emoji
 * take two or more of the 100.
 */
export const SUGGESTION_MAX = 100;

/** A stored rating as the sheet shows it: values 1 to 3, 1 when missing. */
export interface StoredRating {
  practicability: number;
  professional: number;
  /**
   * When empty, the read-only sheet leaves out the whole text box.
   */
  content: string;
}

export interface LessonRatingSheetProps {
  /** Null for a new rating. */
  stored: StoredRating | null;
  /**
   * Left out when viewing. Without it a confirmation sends nothing and just closes the sheet.
   */
  onConfirm?: (practicability: number, professional: number, content: string) => Promise<void>;
  close: () => void;
}

const divider = <div style={{ height: 1, background: '#F2F2F2' }} />;

/** The option text of a stored value; values outside 1 to 3 show the first option. */
export function storedOption(scale: 0 | 1, value: number): string {
  const opts = RATING_SCALES[scale].options;
  // On scale 1, value 3 gives index 2, "不专业"; 0 or 7 falls back to index 0, "非常强".
  return opts[value >= 1 && value <= 3 ? value - 1 : 0];
}

export function LessonRatingSheet({ stored, onConfirm, close }: LessonRatingSheetProps) {
  // -1 means not picked yet, because 0 is a real choice: the first option.
  const [picked, setPicked] = useState<[number, number]>([-1, -1]);
  const [text, setText] = useState('');
  // Not set back to false, since confirming ends by closing the sheet.
  const [sending, setSending] = useState(false);
  // `sending` greys the button on the next draw; a second tap before it is dropped here.
  const [press] = useState(() => new OnePress(() => () => {}));
  // TypeScript narrows `stored` through this constant, so the branches on `viewing` can read its
  // fields without a null check.
  const viewing = stored !== null;
  // Both scales must be picked; the suggestion is optional. With picks [1, -1] the button stays
  // disabled.
  const ready = picked[0] >= 0 && picked[1] >= 0 && !sending;

  // Called as a plain function, not rendered as a component: it is created anew on every draw, and
  // as a component type that would remount its rows each time.
  const scale = (s: 0 | 1) => (
    <div key={s} data-testid={'rating-scale-' + s} style={{ marginTop: s === 0 ? w(16) : w(viewing ? 34 : 20) }}>
      <div style={{ fontSize: fsp(15), fontWeight: 600, color: '#333333', paddingBottom: w(10) }}>{RATING_SCALES[s].title}</div>
      {divider}
      {viewing ? (
        <>
          <div style={{ fontSize: fsp(14), color: '#3E70FF', padding: `${w(12)} 0` }}>{storedOption(s, s === 0 ? stored.practicability : stored.professional)}</div>
          {divider}
        </>
      ) : (
        RATING_SCALES[s].options.map((o, i) => {
          const chosen = picked[s] === i;
          return (
            <div key={o}>
              <div
                role="radio"
                aria-checked={chosen}
                onClick={() => setPicked((p) => (s === 0 ? [i, p[1]] : [p[0], i]))}
                style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${w(12)} 0`, cursor: 'pointer', fontSize: fsp(14), color: chosen ? '#3E70FF' : '#333333' }}
              >
                {o}
                {chosen ? (
                  <LocalImage path="assets/user/ic-un-selected2.svg" asset width={w(30)} height={w(18)} />
                ) : (
                  <span style={{ width: w(18), height: w(18), borderRadius: '50%', border: '1px solid #EEEEEE', boxSizing: 'border-box' }} />
                )}
              </div>
              {divider}
            </div>
          );
        })
      )}
    </div>
  );

  // Picks [1, 2] are sent as 2 and 3. A rejected request is swallowed here, so the learner is not
  // left with a sheet that stays open on a greyed button.
  const confirm = async () => {
    setSending(true);
    // The sheet closes once the request has finished, whatever its outcome.
    await onConfirm?.(picked[0] + 1, picked[1] + 1, text).catch(() => {});
    close();
  };

  // The confirm button gets no handler until `ready` is true, and that is what makes it show as
  // disabled.
  return (
    <div data-testid="lesson-rating-sheet" style={{ background: '#FFFFFF', borderRadius: `${w(16)} ${w(16)} 0 0`, padding: `${w(20)} ${w(16)} ${w(16)}`, position: 'relative' }}>
      <div style={{ textAlign: 'center', fontWeight: 700, fontSize: fsp(16), color: '#333333', whiteSpace: 'pre-line', lineHeight: 1.5 }}>{'请根据练车情况进行选择\n帮助教练做的更好'}</div>
      <div role="button" aria-label="关闭" data-testid="rating-close" onClick={close} style={{ position: 'absolute', top: w(16), right: w(16), cursor: 'pointer' }}>
        <KitImage path="assets/home/ic-ad-close.svg" width={20} height={20} />
      </div>
      {scale(0)}
      {scale(1)}
      {(!viewing || stored.content !== '') && (
        <div data-testid="rating-text-box" style={{ marginTop: w(16), height: w(100), background: '#F6F6F6', borderRadius: w(8), padding: w(10), boxSizing: 'border-box' }}>
          {viewing ? (
            <div style={{ fontSize: fsp(14), color: '#333333', wordBreak: 'break-word' }}>{stored.content}</div>
          ) : (
            <textarea
              data-testid="rating-text"
              rows={4}
              maxLength={SUGGESTION_MAX}
              enterKeyHint="done"
              placeholder="其他建议..."
              value={text}
              onChange={(e) => setText(e.currentTarget.value)}
              style={{ width: '100%', height: '100%', border: 'none', outline: 'none', resize: 'none', background: 'transparent', fontSize: fsp(14), fontFamily: 'inherit' }}
            />
          )}
        </div>
      )}
      {viewing ? (
        <div style={{ height: w(200) }} />
      ) : (
        <div style={{ marginTop: w(20) }}>
          <MainButton text="确认" height={48} testId="rating-confirm" onPressed={ready ? () => void press.run(confirm) : undefined} />
        </div>
      )}
    </div>
  );
}

/** Opens the sheet with the dialog kit's defaults (tap outside or drag closes it). */
export function showLessonRatingSheet(props: Omit<LessonRatingSheetProps, 'close'>): Promise<unknown> {
  // Confirming and the close icon both end in `close(null)`, so the returned promise's value
  // cannot tell them apart. A caller that needs to know whether a rating was sent must note it in
  // `onConfirm`.
  return ShowDialogTools.showFixedHeightBottomSheetDialog((close) => <LessonRatingSheet {...props} close={() => close(null)} />, { bgColor: 'transparent' });
}
