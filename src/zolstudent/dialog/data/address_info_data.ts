// One region of a city's district file ("code", "name", nested "children"); the school filter's
// district options are made from the first two.
import { int, model, selfList, text } from '../../zqfa/data/model_kit';

export class AddressInfoData extends model<AddressInfoData>()({
  code: int,
  name: text,
  children: selfList<AddressInfoData>(),
}) {}
