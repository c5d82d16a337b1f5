// One news article; its read count comes from a separate request, not from the list reply.
import { bool, int, model, obj, text, textList } from '../../zqfa/data/model_kit';

export class Tag extends model<Tag>()({
  id: int,
  name: text,
}) {}

export class ConsultInfoData extends model<ConsultInfoData>()(
  {
    id: int,
    tag_id: int,
    title: text,
    status: int,
    /** -1 marks an advert slot. */
    content_type: int,
    type: int,
    cover: textList.or([]),
    sort: int,
    is_head: int,
    keyword: text,
    url: text,
    content: text,
    created_at: text,
    updated_at: text,
    tag: obj(() => Tag),
    share_desc: text.testedOnly,
    share_icon: text.testedOnly,
    is_read: bool,
    is_new_publish: bool,
  },
  {
    write: ['id', 'tag_id', 'title', 'content_type', 'type', 'status', 'cover', 'sort', 'is_head', 'keyword', 'url', 'content', 'created_at', 'updated_at', 'tag'],
  },
) {
  /** Filled from the read-count reply by id; null until then. */
  readNum: number | null = null;
}
