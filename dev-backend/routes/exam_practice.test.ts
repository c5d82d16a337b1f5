// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { XXTEA } from '../../src/zolstudent/zqfa/utils/xxtea';
import { decodeJson } from '../../src/zolstudent/zqfa/data/json_number';
import { CustomTopicList } from '../../src/zolstudent/page/examination/home/topic_type/custom_topic_list';
import { MockTestReport } from '../../src/zolstudent/data/models/mock_test_report';

const base = 'http://127.0.0.1:5173';

async function ask(path: string, params: Record<string, unknown>) {
  const res = await fetch(base + path, { method: 'POST', headers: { params: XXTEA.encryptTo16(JSON.stringify(params)) } });
  return JSON.parse(XXTEA.unit16decryptToString(await res.text())!) as { code: number; data: any };
}

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => standIn.reset());

describe('practice replies of the stand-in', () => {
  it('the sequence resumes where its own figures say: its answered count is the position of its last id', async () => {
    const figures = async () => {
      const combo = (await ask('/v1tf/trainee/question/combo', { combo_type: 2, subject_type: 1 })).data as { ids: number[]; last_id: number };
      const stats = (await ask('/v1tf/trainee/question/trainee-questions-statistics', { subject_type: 1, type: 1 })).data as { answer_total: number; answer_error: number };
      return { position: combo.ids.indexOf(combo.last_id) + 1, answered: stats.answer_total, wrong: stats.answer_error };
    };
    expect(await figures()).toEqual({ position: 3, answered: 3, wrong: 1 });
    // Five more in sequence: both move on together; a mock paper counts elsewhere only.
    await ask('/v1tf/trainee/exam-result/create', { exam_type: 3, subject_type: 1, question_ids: [1004, 1005, 1006, 1007, 1008], question_right_ids: [1004, 1005, 1006, 1007], question_wrong_ids: [1008] });
    await ask('/v1tf/trainee/exam-result/create', { exam_type: 1, subject_type: 1, question_ids: [1050], question_right_ids: [1050], question_wrong_ids: [] });
    expect(await figures()).toEqual({ position: 8, answered: 8, wrong: 2 });
  });

  it('subject one has 45 server topics over three pages of 20, read by the app', async () => {
    const sizes: number[] = [];
    for (const page of [1, 2, 3]) {
      const env = await ask('/v1tf/trainee/question/search-question-custom-type', { subject_type: 1, page, size: 20 });
      const list = CustomTopicList.fromJson(decodeJson(JSON.stringify(env.data)) as never);
      expect(list.total).toBe(45);
      sizes.push(list.items?.length ?? 0);
    }
    expect(sizes).toEqual([20, 20, 5]);
  });

  it('every fixed topic type of subject one has questions; word and picture split the bank', async () => {
    const counts: number[] = [];
    for (const topic_type of [1, 2, 3, 4, 5]) {
      const env = await ask('/v1tf/trainee/question/combo', { combo_type: 3, topic_type, subject_type: 1 });
      counts.push(env.data.ids.length);
    }
    expect(counts.every((n) => n > 0)).toBe(true);
    expect(counts[3] + counts[4]).toBe(counts[0] + counts[1] + counts[2]);
  });

  it('the new-rules set exists for 2022 only', async () => {
    expect((await ask('/v1tf/trainee/question/combo', { combo_type: 8, birth_year: 2022, subject_type: 1 })).data.ids.length).toBe(30);
    expect((await ask('/v1tf/trainee/question/combo', { combo_type: 8, birth_year: 2023, subject_type: 1 })).code).not.toBe(0);
  });

  it('the subject-one report charts its last seven scores; subject four has none', async () => {
    const one = MockTestReport.fromJson((await ask('/v1tf/trainee/exam-result/get', { exam_type: '1', subject_type: '1' })).data);
    expect(one.examScoreData).toHaveLength(7);
    expect(one.lastExamTimeStr).toBe('用时：02:05');
    const four = await ask('/v1tf/trainee/exam-result/get', { exam_type: '1', subject_type: '4' });
    expect('last_scores' in four.data).toBe(false);
    expect(MockTestReport.fromJson(four.data).girdList).toEqual(['0', '0', '0', '0', '0', '0']);
  });
});
