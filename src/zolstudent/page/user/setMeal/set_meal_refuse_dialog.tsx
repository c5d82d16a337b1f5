// The lesson-package refund reason: nothing chosen at first; "确定" asks for a choice before closing.
import { useState } from 'react';
import { ReasonChoiceCard } from '../../../dialog/page/cancel_order/cancel_order_page';
import type { DialogClose } from '../../../dialog/dialog_store';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { SingleChoiceController } from '../../../zqfa/widgets/choice_list';

/**
 * Resolves the dialog with the text of the chosen reason rather than its position, or with null
 * when the learner puts it off. The list order matters only inside the dialog, where the
 * controller's index picks the entry.
 */
export const REFUND_REASONS = ['买多了/买少了', '套餐降价了', '科目买错了', '再考虑/不想练了', '不知道怎么用', '其他'] as const;

export function SetMealRefuseDialog({ close }: { close: DialogClose<string> }) {
  const [controller] = useState(() => new SingleChoiceController(-1));
  return (
    <ReasonChoiceCard
      title="退款原因"
      reasons={REFUND_REASONS}
      controller={controller}
      onLater={() => close(null)}
      onConfirm={() => {
        // The starting index -1 reads undefined from the array, so the dialog stays open with a
        // toast.
        const reason = REFUND_REASONS[controller.selectedIndex];
        if (reason === undefined) BotToastExt.showText('请选择退款原因');
        else close(reason);
      }}
      testId="refund-reason"
    />
  );
}
