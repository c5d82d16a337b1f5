// The scanner's controller (tag "scan"): the requests about a scanned address and the scanned coach
// with his lesson offers. The scan line is drawn by the page with CSS.
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { LessonSupports } from '../../../data/models/lesson_supports';
import type { QrScanCoachInfo } from '../../../data/models/qr_scan_coach_info';
import { AppRepository } from '../../../data/source/app_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import type { HttpResult } from '../../../zqfa/net/http_result';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';

export const QR_SCAN_TAG = 'scan';
export const INVALID_CODE = '无效二维码';
export const NO_SUBJECTS = '该教练暂未添加教学科目，请重新选择教练~';

export class QrScanController {
  scannedCoach: QrScanCoachInfo | null = null;
  lessonSupports: LessonSupports[] = [];

  constructor(private readonly repo: () => AppRepository = () => new AppRepository()) {
    makeObservable(this, { scannedCoach: observableRef, lessonSupports: observableRef });
  }

  /** The scanned address (own hosts only) through the request function. */
  requestQrCode(url: string, { showError = true }: { showError?: boolean } = {}): Promise<HttpResult> {
    return this.repo().requestQrcode(url, showError);
  }

  /** Whether the scanned text is a usable coach code (it then holds his offers). */
  async requestUserQrcode(url: string): Promise<boolean> {
    const id = await this.repo().requestUserQrcode(url);
    const coachId = /^\d+$/.test(id) ? Number(id) : null;
    if (coachId == null) {
      BotToastExt.showTopNotification(INVALID_CODE);
      return false;
    }
    const ok = await this.requestCoachVehicles(coachId);
    if (!ok) BotToastExt.showTopNotification(NO_SUBJECTS);
    return ok;
  }

  async requestCoachVehicles(coachId: number): Promise<boolean> {
    const close = ShowDialogTools.showDefaultLoading();
    try {
      const info = await this.repo().requestCoachVehicles(coachId);
      const offers = info?.scannedOffers() ?? [];
      runInAction(() => {
        this.scannedCoach = info;
        this.lessonSupports = offers;
      });
      return offers.length > 0;
    } finally {
      close();
    }
  }
}
