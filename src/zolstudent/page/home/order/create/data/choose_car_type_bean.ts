// The car classes a coach offers in the learner's city, for the course order's car choice.
import { int, list, model, text } from '../../../../../zqfa/data/model_kit';

export class SecondList extends model<SecondList>()({
  classify_id: int,
  second_name: text,
}) {}

export class ChooseCarTypeList extends model<ChooseCarTypeList>()({
  first_name: text,
  second_list: list(() => SecondList),
}) {}

export class ChooseCarTypeBean extends model<ChooseCarTypeBean>()({
  /** 1: the list applies; other values offer no car-class choice. */
  is_city_coach: int,
  is_use_self: int,
  list: list(() => ChooseCarTypeList),
}) {}
