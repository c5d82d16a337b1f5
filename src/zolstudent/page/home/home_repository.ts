// The backend calls of the home controllers: the app repository with the notice and theory-school
// families beside the lesson, school, coach, course and coupon ones. Stateless: one per call.
import { AppRepository } from '../../data/source/app_repository_lessons';
import { ExamCalls } from '../../data/source/exam_calls';
import { MessageCalls } from '../../data/source/message_calls';

export class HomeRepository extends ExamCalls(MessageCalls(AppRepository)) {}
