// The sheets of the theory-test pages: the answer card (all question numbers by answer state) and the
// share card of a result.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { assetUrl } from '../../../../../platform/image_loader/image_loader';
import type { ShareBean } from '../../../../data/models/share_bean';
import { dialogStore } from '../../../../dialog/dialog_store';
import { sp, w } from '../../../../zqfa/ext/size_ext';
import { ShareUtils } from '../../../../utils/share_utils';
import { AnswerCardBar } from '../controls/testing_controls';
import type { ExamPageStorageBucket, ExamTestingController } from '../exam_testing_controller';

const CELLS_PER_ROW = 6;

/** Right, wrong or not answered: this run's answer, else the earlier attempt's. */
export function answerStateOf(bucket: ExamPageStorageBucket, controller: ExamTestingController): boolean | null {
  return bucket.answerRight ?? controller.lastIdAnswer(bucket.question.id ?? 0);
}

export const AnswerCardDialog = observer(function AnswerCardDialog({
  buckets,
  onSelect,
  controller,
  close,
}: {
  buckets: ExamPageStorageBucket[];
  onSelect: (index: number) => void;
  controller: ExamTestingController;
  close: () => void;
}) {
  const grid = useRef<HTMLDivElement>(null);
  const current = Math.min(Math.max(0, controller.currentIndex), buckets.length);
  useLayoutEffect(() => {
    const g = grid.current;
    if (g) g.scrollTop = Math.floor(current / CELLS_PER_ROW) * (g.clientWidth / CELLS_PER_ROW);
    // Only where the card opens.
  }, []);
  return (
    <div data-testid="answer-card" style={{ background: '#ffffff', borderRadius: `${w(12)} ${w(12)} 0 0`, overflow: 'hidden' }}>
      <div style={{ padding: `${w(14)} ${w(16)}`, borderBottom: '1px solid #EEEEEE' }}>
        <AnswerCardBar controller={controller} onTap={() => {}} />
      </div>
      <div ref={grid} data-testid="answer-card-grid" style={{ maxHeight: '55dvh', overflowY: 'auto', display: 'grid', gridTemplateColumns: `repeat(${CELLS_PER_ROW}, 1fr)` }}>
        {buckets.map((b, i) => {
          const state = answerStateOf(b, controller);
          const isCurrent = i === current;
          const bg = state === true ? '#E7F7EC' : state === false ? '#FDE7E7' : isCurrent ? '#EEF2FA' : 'transparent';
          const color = state === true ? '#3E70FF' : state === false ? '#F13131' : '#999999';
          return (
            <button
              key={b.key}
              type="button"
              data-testid={`answer-cell-${i}`}
              data-state={state === true ? 'right' : state === false ? 'wrong' : isCurrent ? 'current' : 'none'}
              onClick={() => {
                onSelect(i);
                close();
              }}
              style={{
                aspectRatio: '1',
                border: 0,
                borderRight: '1px solid #F0F0F0',
                borderBottom: '1px solid #F0F0F0',
                background: bg,
                color,
                fontWeight: state == null ? 500 : 400,
                fontSize: sp(16),
              }}
            >
              {i + 1}
            </button>
          );
        })}
      </div>
    </div>
  );
});

export const ExamDialogTool = {
  showAnswerCardDialog(buckets: ExamPageStorageBucket[], onSelect: (index: number) => void, controller: ExamTestingController): Promise<unknown> {
    return dialogStore.open({
      placement: 'bottom',
      barrierDismissible: true,
      backDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      testId: 'answer-card-sheet',
      render: (close) => <AnswerCardDialog buckets={buckets} onSelect={onSelect} controller={controller} close={() => close(null)} />,
    });
  },

  /** The logo and brand on the left, the QR code of the share link on the right. */
  examShareQrWidget(bean: ShareBean): ReactNode {
    return (
      <div>
        <div style={{ height: 1, background: '#EEEEEE', margin: `${w(12)} 0` }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(4) }}>
            <img src={assetUrl('assets/user/ic-logo.webp')} alt="" style={{ width: w(40), height: w(40), borderRadius: w(8) }} />
            <span style={{ fontSize: sp(13), color: '#333333', fontWeight: 600 }}>澜途练车</span>
          </div>
          {ShareUtils.getShareQr(bean)}
        </div>
      </div>
    );
  },

  /** The share card of `content` (a result or a report) in the share sheet. */
  async showQuestionSharePage(content: ReactNode): Promise<void> {
    const utils = new ShareUtils();
    const bean = await utils.getCardShare();
    const ref: { current: HTMLDivElement | null } = { current: null };
    const card = (
      <div ref={(n) => void (ref.current = n)} data-testid="share-card" style={{ background: '#ffffff', borderRadius: w(12), padding: w(16) }}>
        {content}
        {ExamDialogTool.examShareQrWidget(bean)}
      </div>
    );
    await utils.showShareCard(card, ref, bean);
  },
};
