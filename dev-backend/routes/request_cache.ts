// Lists the response cache serves: a cache-first list and the learner's own theory-test data
// (offline list), answered in the enciphered envelope; what is a learner's own is his.
import { defineRoutes, ok } from '../stand_in';
import newsTags from '../data/news_tags.json';
import homepage from '../data/question_homepage.json';
import secretScroll from '../data/secret_scroll.json';
import { classifyOf, examLearner, mockFigures, scrollProgress, seededSubject } from './exam';

/** The theory home of a learner who has practised nothing yet: the bank's size, no figures of his own. */
const UNPRACTISED = { done_total: 0, wrong_total: 0, collect_total: 0, exam_total: 0, avg_score: 0, max_score: 0, last_mock_result: 0, last_simulation_result: 0 };

defineRoutes({
  '/v1tf/trainee/news-tag-list': () => ok({ items: newsTags, total: newsTags.length }),
  // The figures are the learner's own: a new number and 13912345678 have none, and the mock-exam ones are those of
  // his report, his latest exam's score last.
  '/v1tf/trainee/question/homepage': (req) => {
    const subject = Number(req.params.subject_type ?? 1);
    const mock = mockFigures(subject, examLearner(req.headers));
    return ok({
      ...homepage,
      ...(seededSubject(subject) ? {} : UNPRACTISED),
      classify: classifyOf(subject),
      exam_total: mock.scores.length,
      avg_score: mock.avg,
      max_score: mock.max,
      last_mock_result: mock.last,
      subject_type: subject,
    });
  },
  // The sets of a subject: its questions' ids start with the subject's digit. Where each stands is the
  // learner's own, from his record of the set.
  '/v1tf/trainee/question/secret-scroll': (req) => {
    const four = Number(req.params.subject_type) !== 1;
    const items = secretScroll.items
      .filter((set) => set.question_ids.every((id) => (id >= 4000) === four))
      .map((set) => ({ ...set, ...scrollProgress(req.headers, four ? 4 : 1, set) }));
    return ok({ items, total: items.length });
  },
});
