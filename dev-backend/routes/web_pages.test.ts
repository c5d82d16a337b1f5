// @vitest-environment node
import news from '../data/news.json';
import './news';
import { outsidePageOf } from './web_pages';

describe('the outside pages the stand-in plays', () => {
  // The id only labels the case. A row without article text would miss the article branch of
  // outsidePageOf and lose its headline, so the title check covers that too.
  it.each(news.news.map((n) => [n.id, n.url, n.title] as const))('news %i opens as a page with its own title', (_, url, title) => {
    const { host, pathname } = new URL(url);
    expect(host).toBe('h5.example.com');
    const page = outsidePageOf(pathname);
    expect(page.title).toBe(title);
    expect(page.text).not.toBe('');
  });

  it('a page it does not know reads as one being prepared', () => {
    // The path has the article form but matches no row.
    expect(outsidePageOf('/news/9999')).toEqual({ title: '澜途学车', text: '页面内容整理中，敬请期待。' });
  });
});
