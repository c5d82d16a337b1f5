// Lists the response cache serves: a cache-first list and the learner's own theory-test data
// (offline list), answered in the enciphered envelope.
import { defineRoutes, ok } from '../stand_in';
import newsTags from '../data/news_tags.json';
import homepage from '../data/question_homepage.json';
import secretScroll from '../data/secret_scroll.json';

defineRoutes({
  '/v1tf/trainee/news-tag-list': () => ok({ items: newsTags, total: newsTags.length }),
  '/v1tf/trainee/question/homepage': (req) => ok({ ...homepage, subject_type: Number(req.params.subject_type ?? 1) }),
  // The sets of a subject: its questions' ids start with the subject's digit.
  '/v1tf/trainee/question/secret-scroll': (req) => {
    const four = Number(req.params.subject_type) !== 1;
    const items = secretScroll.items.filter((set) => set.question_ids.every((id) => (id >= 4000) === four));
    return ok({ items, total: items.length });
  },
});
