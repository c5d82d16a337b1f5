// The theory-test service's place in the registry from start-up on. The service itself, with the
// bank, the exam models and the money kit they pull in, is fetched on first use, so none of it is in
// the code the first screen waits for.
import { Get } from '../../zqfa/get/get';
import type { ExamTestingService } from './exam_testing_service';

export const EXAM_TESTING_SERVICE_TAG = 'ExamTestingService';

export class ExamTestingServiceHandle {
  private loading: Promise<ExamTestingService> | null = null;

  /** The one service of the process; its code is fetched and the service made on the first call. */
  service(): Promise<ExamTestingService> {
    if (!this.loading) {
      const loading = import('./exam_testing_service').then((m) => m.examTestingService());
      // A failed chunk fetch is forgotten, so the next call tries again.
      loading.catch(() => {
        if (this.loading === loading) this.loading = null;
      });
      this.loading = loading;
    }
    return this.loading;
  }
}

/** Start-up's registration under the tag "ExamTestingService"; a second call keeps the first handle. */
export function registerExamTestingService(): ExamTestingServiceHandle {
  return Get.findOrPut(ExamTestingServiceHandle, () => new ExamTestingServiceHandle(), EXAM_TESTING_SERVICE_TAG);
}
