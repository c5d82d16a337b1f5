// Dev showcase of the course pay-success page over the stand-in's paid orders
// (`/?gallery=course_pay_success&order=KC-PAID-88&subject=88`): the summary, the countdown and the
// recommended course cards in buy mode.
import { DialogHost } from '../../dialog/dialog_host';
import { AppScreenRoot } from '../../style/app_screen_root';
import { PayFrom } from '../../zqfa/page/state/wechat_pay_state';
import { ToastOverlay } from '../../zqfa/utils/toast_overlay';
import { CoursePaySuccessPage } from './course_pay_success_page';

export default function CoursePaySuccessGallery() {
  const q = new URLSearchParams(location.search);
  const subject = Number(q.get('subject') ?? '2');
  return (
    <AppScreenRoot>
      <div style={{ height: '100dvh' }}>
        <CoursePaySuccessPage orderNumber={q.get('order') ?? 'KC-PAID-2'} payFrom={PayFrom.WechatPay} coachId={301} vehicleId={41} subjectType={subject} courseName="科目二十课时精品课" coachName="李建国" />
      </div>
      <DialogHost />
      <ToastOverlay />
    </AppScreenRoot>
  );
}
