// A group of exam sites where count-based simulated-exam training takes place.
import { list, model, text } from '../../zqfa/data/model_kit';
import { ListData } from './list_data';

export class ExaminationRoom extends model<ExaminationRoom>()({
  list: list(() => ListData),
  name: text,
}) {}
