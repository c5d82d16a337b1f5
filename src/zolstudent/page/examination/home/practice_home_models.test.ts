// @vitest-environment node
import { ModelTypeError } from '../../../zqfa/data/model_kit';
import { QuestionAdventureBean } from './adventure/question_adventure_bean';
import { QuestionSkillBean } from './skill/question_skill_bean';
import { CustomTopicList } from './topic_type/custom_topic_list';

describe('practice-home list replies', () => {
  // `items` and the other keys differ when absent: a missing `total` is written as null, a missing
  // `items` is left out. toEqual ignores undefined properties, so an `items` key holding undefined
  // would pass too.
  it('read then written give the same values; absent keys come back as null, absent items not at all', () => {
    const adventure = {
      items: [{ id: 1, name: '第一关', sub_name: '基础', driver_type: 1, subject_type: 1, question_id: [1001, 1002], question_num: 2, is_lock: false, accuracy: 90 }],
      total: 1,
      pass: '1/1',
    };
    expect(QuestionAdventureBean.fromJson(adventure).toJson()).toEqual(adventure);
    expect(CustomTopicList.fromJson({ total: 3 }).toJson()).toEqual({ total: 3 });
    expect(QuestionSkillBean.fromJson({}).toJson()).toEqual({ total: null });
    // The item carries `question_id` alone, the one key these cases show to be required; its other
    // fields are read as null and written back as null.
    expect(CustomTopicList.fromJson({ items: [{ question_id: [5] }] }).toJson()).toEqual({
      items: [{ id: null, name: null, logo: null, driver_type: null, subject_type: null, question_id: [5], question_num: null, last_id: null }],
      total: null,
    });
  });

  // Each row holds a function, so parsing runs inside the expect; called directly, it would throw
  // while the table is built and no case would run.
  it.each([
    ['an adventure level without question_id', () => QuestionAdventureBean.fromJson({ items: [{ id: 1 }] })],
    ['a custom topic without question_id', () => CustomTopicList.fromJson({ items: [{ id: 1 }] })],
    ['a skill class whose driver_type is one integer', () => QuestionSkillBean.fromJson({ items: [{ driver_type: 1, question_id: [1] }] })],
    ['a skill class without driver_type', () => QuestionSkillBean.fromJson({ items: [{ question_id: [1] }] })],
  ])('%s fails the whole reply', (_n, read) => {
    expect(read).toThrow(ModelTypeError);
  });

  it('a single integer driver_type is the form of adventure levels and custom topics', () => {
    // An empty `question_id` is accepted: the key must be there, but the list may hold nothing.
    expect(QuestionAdventureBean.fromJson({ items: [{ driver_type: 1, question_id: [] }] }).items?.[0].driverType).toBe(1);
    expect(QuestionSkillBean.fromJson({ items: [{ driver_type: [1, 2], question_id: [] }] }).items?.[0].driverType).toEqual([1, 2]);
  });
});
