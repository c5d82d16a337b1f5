// The app-wide theory-test service, registered at start-up under the tag "ExamTestingService".
// Only its starting state is here yet; the question-bank work joins it with the theory-test pages.
import { makeAutoObservable } from 'mobx';

export const EXAM_TESTING_SERVICE_TAG = 'ExamTestingService';

export enum QuestionBankLoadState {
  loading,
  success,
  fail,
}

export class ExamTestingService {
  collectIds: number[] = [];
  wrongIds: number[] = [];
  questions: unknown[] = [];
  sanliQuestions: unknown[] = [];
  loadState = QuestionBankLoadState.loading;
  statistics: unknown = null;

  constructor() {
    makeAutoObservable(this);
  }
}
