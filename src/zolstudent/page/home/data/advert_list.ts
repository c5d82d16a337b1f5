// The adverts of the asked positions, one entry per position.
import { int, list, model } from '../../../zqfa/data/model_kit';
import { Advert } from './advert';

export class AdvertData extends model<AdvertData>()({
  position: int,
  total: int,
  /** Seconds the splash advert stays up. */
  open_screen_wait_second: int,
  items: list(() => Advert),
}) {}

export class AdvertList extends model<AdvertList>()({
  data: list(() => AdvertData),
}) {}
