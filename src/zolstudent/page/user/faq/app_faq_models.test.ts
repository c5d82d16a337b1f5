// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppFAQ, FaqTab } from './app_faq_models';

describe('FAQ records', () => {
  it('reads the types, and writes "items" only when present', () => {
    // The second type holds just an id, so its name and status must read as null.
    const tab = FaqTab.fromJson({ items: [{ id: 3, name: '报名问题', status: 1 }, { id: 4 }], total: 2 });
    expect(tab.items?.map((i) => [i.id, i.name])).toEqual([
      [3, '报名问题'],
      [4, null],
    ]);
    // A `total` of 0 is still written, while the absent `items` leaves no key at all.
    expect(FaqTab.fromJson({ total: 0 }).toJson()).toEqual({ total: 0 });
    expect(tab.toJson()).toEqual({ items: [{ id: 3, name: '报名问题', status: 1 }, { id: 4, name: null, status: null }], total: 2 });
  });

  it('a question starts closed, whatever the reply holds', () => {
    // `expanded` is not among the fields the model reads, so the true in this reply must not reach
    // the record.
    const q = AppFAQ.fromJson({ id: 1, title: '怎么报名？', answer: '在首页点“驾校报名”。', expanded: true });
    expect(q.expanded).toBe(false);
    expect([q.title, q.answer]).toEqual(['怎么报名？', '在首页点“驾校报名”。']);
  });
});
