// One promoted live game broadcast of the backend's list.
import { int, model, text } from '../../zqfa/data/model_kit';
import { intList } from '../../zqfa/data/int_list';

export class GameLiveModel extends model<GameLiveModel>()({
  id: int,
  name: text,
  /** 1: live now. */
  status: int,
  url: text,
  cover_img: text,
  /** The floating entry's picture; an address ending in ".svga" is an animation. */
  fix_img: text,
  anchor_name: text.testedOnly,
  product_ids: intList,
  injection: text,
}) {
  get liveString(): string {
    return this.status === 1 ? '直播中' : '未开播';
  }

  get isLive(): boolean {
    return this.status === 1;
  }

  /** The id as the events write it (an absent id is 0). */
  get idText(): string {
    return String(this.id ?? 0);
  }

  get isSvga(): boolean {
    return (this.fixImg ?? '').toLowerCase().endsWith('.svga');
  }
}
