/*
 * Renders the whole guide page against a stubbed repository and checks what the user sees: the
 * empty card, the chips, the flip between the two sides and the sanitised HTML. Each test picks
 * its reply through serve, which stubs the request and then renders. Since the page asks for its
 * steps only after mounting, a test first waits for the chips or the empty card to appear. The
 * steps are addressed by their position in one shared list, so its order matters to the tests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageModel } from '../../../zqfa/data/page_model';
import { BaokaoInfo } from './baokao_info';
import { BaokaoPage } from './baokao_page';
import { BaokaoRepository } from './baokao_repository';

/**
 * The positions matter: 0 has both sides, a tip and markup that must be stripped; 1 has only a
 * picture, with empty texts; 2 has only a description and no tab name; 3 has neither side; 4 has
 * both sides again, to follow a flip across steps.
 */
const STEPS = [
  { tab_name: '报名', process_title: '第一步', process_intro: 'https://img.example.cn/1.png', process_detail: '<p>详情一<img src="https://img.example.cn/d.png" onerror="alert(1)"></p><script>window.bad=1</script>', tip: '注意' },
  { tab_name: '体检', process_title: '第二步', process_intro: 'https://img.example.cn/2.png', process_detail: '', tip: '' },
  { process_title: '第三步', process_detail: '<p>详情三</p>' },
  { tab_name: '拿证', process_title: '第四步' },
  { tab_name: '预约', process_title: '第五步', process_intro: 'https://img.example.cn/5.png', process_detail: '<p>详情五</p>' },
];

/**
 * Null stands for a failed request, an empty list for a reply without steps. The stub has to be in
 * place before the render, because mounting schedules the request.
 */
function serve(steps: Record<string, unknown>[] | null) {
  vi.spyOn(BaokaoRepository, 'requestBaokaoInfo').mockResolvedValue(
    steps == null ? null : PageModel.fromJson({ data: steps }, (e) => BaokaoInfo.fromJson(e)),
  );
  render(<BaokaoPage />);
}
/**
 * Chips are found by position because a step may have no tab name to search for.
 */
const chip = (i: number) => screen.getAllByTestId('baokao-chip')[i]!;
const flip = () => screen.getByTestId('baokao-flip');

// Puts the real request back, so one test's reply does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the exam-registration guide', () => {
  // Both replies leave the list empty, so they must end in the same card and no chips.
  it.each([
    ['no steps', []],
    ['a failed request', null],
  ])('with %s shows the customer-service card', async (_n, steps) => {
    serve(steps);
    await screen.findByTestId('baokao-empty');
    expect(screen.getByTestId('baokao-empty').textContent).toContain('澜途报考指南超详攻略\n联系客服获取');
    expect(screen.getByText('联系客服')).toBeTruthy();
    expect(screen.queryByTestId('baokao-chip')).toBeNull();
  });

  it('draws the header and the empty card on their pictures', async () => {
    serve([]);
    await screen.findByTestId('baokao-empty');
    expect(screen.getByTestId('baokao-top').getAttribute('data-asset')).toBe('assets/toutu/top-baokao.webp');
    expect(screen.getByTestId('baokao-empty-picture').getAttribute('data-asset')).toBe('assets/toutu/baokao-empty.webp');
  });

  it('a step title lies on its plate with its icon; the flip control carries the turn mark', async () => {
    serve(STEPS);
    await screen.findAllByTestId('baokao-chip');
    const plate = screen.getByTestId('baokao-title-plate');
    expect(plate.style.background).toContain('assets/toutu/baokao-process-title.svg');
    expect(plate.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/toutu/baokao-process-title-icon.svg');
    expect(flip().querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/toutu/baokao-turn.svg');
  });

  it('flips between the picture and the sanitised description', async () => {
    serve(STEPS);
    await screen.findAllByTestId('baokao-chip');
    expect(screen.getByTestId('baokao-intro')).toBeTruthy();
    expect(screen.getByText('*注意')).toBeTruthy();
    fireEvent.click(flip());
    // The old side stays in the page until its turn of 500 ms is over, so its absence has to be
    // waited for.
    await waitFor(() => expect(screen.queryByTestId('baokao-intro')).toBeNull());
    const detail = screen.getByTestId('baokao-detail');
    // The fixture's script element and onerror attribute must both be gone, while the picture
    // beside them keeps its address.
    expect(detail.innerHTML).not.toContain('script');
    expect(detail.innerHTML).not.toContain('onerror');
    expect(detail.querySelector('img')?.getAttribute('src')).toBe('https://img.example.cn/d.png');
    // The button names the side it leads to, so on the description it offers the picture.
    expect(flip().textContent).toContain('流程简介');
  });

  it('keeps the description side on another step, or shows its only side', async () => {
    serve(STEPS);
    await screen.findAllByTestId('baokao-chip');
    fireEvent.click(flip());
    await waitFor(() => expect(screen.queryByTestId('baokao-intro')).toBeNull());
    // Step 4 has both sides, so the description chosen on step 0 must still be showing.
    fireEvent.click(chip(4));
    await waitFor(() => expect(screen.getByTestId('baokao-title').textContent).toBe('第五步'));
    expect(screen.getByTestId('baokao-detail').textContent).toContain('详情五');
    expect(screen.queryByTestId('baokao-intro')).toBeNull();
    // Step 1 has only a picture, so that is shown although the description is still the chosen
    // side.
    fireEvent.click(chip(1));
    expect(screen.getByTestId('baokao-intro')).toBeTruthy();
    // Its tip is an empty text, so no line starting with a star may appear.
    expect(screen.queryByText(/^\*/)).toBeNull();
  });

  it('a one-sided step hides the flip control and ignores taps on it', async () => {
    serve(STEPS);
    await screen.findAllByTestId('baokao-chip');
    fireEvent.click(chip(1));
    expect(flip().style.opacity).toBe('0');
    // fireEvent reaches the button in spite of its opacity of 0, so this proves that the handler
    // itself ignores the tap: the label stays as it was.
    fireEvent.click(flip());
    expect(flip().textContent).toContain('流程详情');
    expect(screen.getByTestId('baokao-intro')).toBeTruthy();
  });

  it('a step without a tab name still selects; one with neither side shows "暂无搜索结果"', async () => {
    serve(STEPS);
    await screen.findAllByTestId('baokao-chip');
    // The missing name gives an empty chip rather than none, which keeps chips and steps at the
    // same positions.
    expect(chip(2).textContent).toBe('');
    fireEvent.click(chip(2));
    expect(screen.getByTestId('baokao-title').textContent).toBe('第三步');
    expect(screen.getByTestId('baokao-detail').textContent).toContain('详情三');
    fireEvent.click(chip(3));
    expect(screen.getByText('暂无搜索结果')).toBeTruthy();
  });
});
