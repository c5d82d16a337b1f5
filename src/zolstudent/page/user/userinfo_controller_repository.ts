// The backend calls the learner controller makes: the app repository with the theory-test,
// community and message families beside the account, profile and lesson ones.
import { AppRepository } from '../../data/source/app_repository_lessons';
import { CommunityCalls } from '../../data/source/community_calls';
import { ExamCalls } from '../../data/source/exam_calls';
import { MessageCalls } from '../../data/source/message_calls';

export class LearnerRepository extends MessageCalls(CommunityCalls(ExamCalls(AppRepository))) {}
