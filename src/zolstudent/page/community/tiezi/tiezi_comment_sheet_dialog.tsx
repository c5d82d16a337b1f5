// The comment and reply input: a growing field of at most 200 characters and "发布", enabled for any
// text at all (a space counts). The text goes as typed; a refusal keeps it in the field.
import { useLayoutEffect, useRef, useState } from 'react';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { OnePress } from '../../../utils/one_press';
import { fsp, w } from '../../../zqfa/ext/size_ext';

export const COMMENT_MAX = 200;
const LINE = 22;

export const commentHint = (hint: string | null | undefined): string => (hint ? '回复：' + hint : '说说你的想法');

export interface TieziCommentSheetDialogProps {
  hint?: string | null;
  onSubmit: (text: string) => Promise<boolean>;
  close: (text?: string | null) => void;
}

export function TieziCommentSheetDialog({ hint, onSubmit, close }: TieziCommentSheetDialogProps) {
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  // The state above only disables the button on the next draw: a second tap before it is dropped here.
  // Only the loading overlay goes with the reply: a refusal's message from the request stays readable.
  const [press] = useState(() => new OnePress(() => ShowDialogTools.showLoading()));
  const field = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${Math.min(Math.max(el.scrollHeight, LINE), LINE * 6)}px`;
  }, [text]);
  const send = () =>
    press.run(async () => {
      if (text.length === 0) return;
      setBusy(true);
      let ok = false;
      try {
        ok = await onSubmit(text);
      } finally {
        setBusy(false);
      }
      if (ok) close(text);
    });
  return (
    <div data-testid="comment-sheet" style={{ background: '#FFFFFF', padding: w(16), borderRadius: `${w(12)} ${w(12)} 0 0` }}>
      <textarea
        ref={field}
        data-testid="comment-field"
        autoFocus
        rows={1}
        maxLength={COMMENT_MAX}
        value={text}
        placeholder={commentHint(hint)}
        onChange={(e) => setText(e.target.value.slice(0, COMMENT_MAX))}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          border: 0,
          outline: 'none',
          resize: 'none',
          background: '#F7F7F9',
          borderRadius: w(8),
          padding: w(10),
          fontSize: fsp(14),
          lineHeight: `${LINE}px`,
          color: '#333333',
          fontFamily: 'inherit',
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: w(10) }}>
        <button
          type="button"
          disabled={text.length === 0 || busy}
          onClick={() => void send()}
          style={{
            width: w(60),
            height: w(36),
            borderRadius: w(18),
            border: 0,
            background: text.length === 0 ? '#B7C9FF' : '#3E70FF',
            color: '#FFFFFF',
            fontSize: fsp(14),
          }}
        >
          发布
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet; completes with the sent text, or null when dismissed. */
export function showTieziCommentSheetDialog(onSubmit: (text: string) => Promise<boolean>, { hint }: { hint?: string | null } = {}): Promise<string | null> {
  return ShowDialogTools.showFixedHeightBottomSheetDialog<string>((close) => <TieziCommentSheetDialog hint={hint} onSubmit={onSubmit} close={close} />);
}
