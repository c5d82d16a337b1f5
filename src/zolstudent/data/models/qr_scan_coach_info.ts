// A coach reached by scanning his QR code: the coach, the learner's restriction and his vehicles.
import { bool, int, list, model, obj, text } from '../../zqfa/data/model_kit';
import { Coach } from './coach';
import { LessonSupports } from './lesson_supports';

/** The learner as the scan sees him. */
export class Trainee extends model<Trainee>()({
  /** 7: the learner is restricted from practice (the scanner shows `black_reason`). */
  black_status: int,
  black_status_text: text,
  black_reason: text,
}) {}

export class FirstPic extends model<FirstPic>()({
  id: int,
  user_id: int,
  src: text,
  type: int,
  belong: int,
  is_delete: int,
  created_at: text,
  updated_at: text,
}) {}

/** One vehicle of the scanned coach with its offers. */
export class Vehicles extends model<Vehicles>()({
  id: int,
  model: text,
  type: int,
  /** Plate number. */
  number: text,
  driving_school: text,
  is_useful: int,
  remark: text,
  research: int,
  sparring: int,
  /** Licence class as text. */
  driver_type: text,
  range_text: text,
  car_type_text: text,
  has_lesson: bool,
  first_pic: obj(() => FirstPic),
  lesson_supports: list(() => LessonSupports),
  has_lesson_num: int,
}) {}

export class QrScanCoachInfo extends model<QrScanCoachInfo>()({
  coach: obj(() => Coach),
  trainee: obj(() => Trainee),
  vehicles: list(() => Vehicles),
}) {
  /**
   * The offers of every vehicle, each stamped with its vehicle's licence text and usability; when
   * the coach teaches simulated exam training, "-加训" copies of the subject 2 and 3 offers follow.
   */
  scannedOffers(): LessonSupports[] {
    const out: LessonSupports[] = [];
    const mock = this.coach?.canMockExamination ?? false;
    for (const v of this.vehicles ?? []) {
      for (const offer of v.lessonSupports ?? []) {
        offer.vehicleDriverTypeText = v.driverType;
        offer.vehicleIsUseful = v.isUseful;
        out.push(offer);
      }
    }
    if (!mock) return out;
    const copies = out.filter((o) => o.subjectType === 2 || o.subjectType === 3).map((o) => o.copyWithJialian());
    return [...out, ...copies];
  }
}
