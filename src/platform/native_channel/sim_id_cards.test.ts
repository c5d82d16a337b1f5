// @vitest-environment node
// The simulated capture is the same picture for every learner: it must name no one, or the slot
// shows one person's card beside the rows read for another.
import { describe, expect, it } from 'vitest';
import { FRONT } from './sim_id_cards';

describe('the simulated ID-card picture', () => {
  it('keeps the labels of the portrait side and shows no name or card number', () => {
    for (const label of ['姓名', '性别', '出生', '住址', '公民身份号码']) expect(FRONT).toContain(label);
    const texts = [...FRONT.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1].trim());
    expect(texts).toEqual(['姓名', '性别', '民族', '出生', '住址', '公民身份号码']);
  });
});
