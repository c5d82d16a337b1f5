// The question-bank call of the theory-test family, in a chunk of its own with the bank's reader and
// store: the rest of the family (the home's calls among them) does not carry them.
import { ExamBankStore } from '../../page/examination/testing/bank/exam_bank_store';
import { QuestionBank, QuestionBankType } from '../../page/examination/testing/bank/question_bank';
import { isJsonObject } from '../../zqfa/data/model_kit';
import { Logger } from '../../zqfa/utils/logger';
import { call, params } from './call_pattern';
import { ExamPaths } from './exam_paths';

export function requestQuestionBank(type: QuestionBankType): Promise<QuestionBank | null> {
  return call(ExamPaths.questionAll, params().put('type', type), { showError: false }).map((r) => {
    const bank = QuestionBank.fromJson(r.data);
    // Stored only once it decodes, so an unreadable reply never replaces a good copy.
    if (type === QuestionBankType.normal && isJsonObject(r.data)) {
      ExamBankStore.saveNormalBank(r.data, bank.decodedItems).catch((e: unknown) =>
        Logger.logger.e('题库保存失败 ' + (e instanceof Error ? e.name : typeof e)),
      );
    }
    return bank;
  }, null);
}
