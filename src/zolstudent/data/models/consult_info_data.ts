// One news article; its read count comes from a separate request, not from the list reply.
import { bool, checkedTextList, int, model, obj, text } from '../../zqfa/data/model_kit';

export class Tag extends model<Tag>()({
  id: int,
  /** Category name. */
  name: text,
}) {}

/** "浏览量9999"; from 10000 on in ten thousands with one decimal: "浏览量1.2W". */
export function readCountLabel(n: number): string {
  return n >= 10000 ? `浏览量${(n / 10000).toFixed(1)}W` : `浏览量${n}`;
}

export class ConsultInfoData extends model<ConsultInfoData>()(
  {
    id: int,
    tag_id: int,
    title: text,
    status: int,
    /** -1 marks an advert slot; the list reads null as 1. */
    content_type: int,
    /** Card layout of the news list. */
    type: int,
    /** Cover addresses; [] when absent. */
    cover: checkedTextList,
    sort: int,
    is_head: int,
    keyword: text,
    /** The article page. */
    url: text,
    content: text,
    created_at: text,
    updated_at: text,
    tag: obj(() => Tag),
    share_desc: text.testedOnly,
    share_icon: text.testedOnly,
    is_read: bool,
    /** Newly published: the list tags it "新发布". */
    is_new_publish: bool,
  },
  {
    write: [
      'id',
      'tag_id',
      'title',
      'content_type',
      'type',
      'status',
      'cover',
      'sort',
      'is_head',
      'keyword',
      'url',
      'content',
      'created_at',
      'updated_at',
      'tag',
    ],
  },
) {
  /** Filled from the read-count reply by id; null until then. */
  readNum: number | null = null;

  override afterRead(): void {
    this.cover ??= [];
  }

  /** "浏览量9999"; from 10000 on in ten thousands with one decimal: "浏览量1.2W". */
  get readCountText(): string {
    return readCountLabel(this.readNum ?? 0);
  }

  /** The list's copy when the learner opens the article: read, and counted once more. */
  markOpened(): void {
    this.isRead = true;
    this.readNum = (this.readNum ?? 0) + 1;
  }
}
