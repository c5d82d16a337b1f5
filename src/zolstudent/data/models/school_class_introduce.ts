// The introduction texts of a school class.
import { bool, list, model, text } from '../../zqfa/data/model_kit';

export class ClassIntroduce extends model<ClassIntroduce>()({
  title: text,
  content: text,
  display: bool,
}) {}

export class SchoolClassIntroduce extends model<SchoolClassIntroduce>()({
  data: list(() => ClassIntroduce),
}) {}
