/*
 * Checks the exact markup that question texts end up with: first the sanitising of server HTML on
 * its own, then the whole stem built from that HTML or from plain text, and last the two helpers
 * that limit icon sources and inline styles. Whole strings are compared, so attribute order and
 * spacing matter.
 */
import { assetSource, buildTitleHtml, keepStyles, sanitizeExamHtml } from './exam_html';

describe('backend HTML of the question texts', () => {
  it.each([
    ['scripts go', '<p>题<script>alert(1)</script></p>', '<p>题</p>'],
    ['event attributes go', '<p onclick="x()">题</p>', '<p>题</p>'],
    ['images and links go', '<p><img src="x" onerror="y()"><a href="javascript:z()">点</a></p>', '<p>点</p>'],
    ['only colour and weight stay', '<span style="color:#FF5B3F;position:fixed;background:url(x);font-weight:bold">多远</span>', '<span style="color: #FF5B3F; font-weight: bold">多远</span>'],
    ['a style of nothing kept goes', '<span style="position:fixed">字</span>', '<span>字</span>'],
  ])('%s', (_n, html, out) => {
    expect(sanitizeExamHtml(html)).toBe(out);
  });

  it('the plain title puts the span text in as text and starts with the bundled icon', () => {
    // titleRt is ignored while answered is false; date goes in through textContent, which is why
    // its tag comes out escaped instead of becoming an element.
    const html = buildTitleHtml({ date: '<img src=x onerror=alert(1)>&', answerType: 1, titleRt: '<p>x</p>', answered: false });
    expect(html).toBe(
      '<p><img src="/assets/exam/ic-skill-one.webp" alt="" style="margin-right: 5px;display: inline-block; vertical-align: middle;" class="exam-skill-icon"><span>&lt;img src=x onerror=alert(1)&gt;&amp;</span></p>',
    );
  });

  it('answered: the sanitised server HTML with the icon after its first <p>; other answer types get none', () => {
    const rt = '<p>夜间<span style="color:#FF5B3F" onmouseover="x()">多远</span></p><p>二</p>';
    expect(buildTitleHtml({ date: 'd', answerType: 2, titleRt: rt, answered: true })).toBe(
      '<p><img src="/assets/exam/ic-skill-more.webp" alt="" style="margin-right: 5px;display: inline-block; vertical-align: middle;" class="exam-skill-icon">夜间<span style="color: #FF5B3F">多远</span></p><p>二</p>',
    );
    expect(buildTitleHtml({ date: 'd', answerType: 9, titleRt: '<p>题</p>', answered: true })).toBe('<p>题</p>');
    // Server text without a paragraph tag is not used even when answered: the stem falls back to
    // date, and type 9 has no icon to put before it.
    expect(buildTitleHtml({ date: 'd', answerType: 9, titleRt: '无段落', answered: true })).toBe('<p><span>d</span></p>');
  });

  it('"asset:" maps to the bundled icons only', () => {
    expect(assetSource('asset:assets/exam/ic-skill-check.webp')).toBe('/assets/exam/ic-skill-check.webp');
    expect(assetSource('asset:../secret.png')).toBeNull();
    expect(assetSource('https://x.cn/a.png')).toBeNull();
    // The colour value passes the character check and is refused only by the word check on
    // expression.
    expect(keepStyles('color: expression(alert(1)); font-weight: 700')).toBe('font-weight: 700');
  });
});
