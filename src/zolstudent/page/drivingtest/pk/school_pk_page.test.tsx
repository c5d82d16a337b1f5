/*
 * Renders the school comparison with its repository call replaced and checks what the learner
 * would see. Three replies are played: none at all, one with a single filled row, and one whose
 * group has no rows. The request runs after the first render, so each test first waits for the
 * call or for an element that depends on the reply, and then reads the rest at once. Widths are
 * read from inline styles and pictures from attributes or backgrounds, so no layout or image
 * loading is needed.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { SchoolInfo } from '../../../data/models/school_info';
import { SchoolPkBean } from '../../../data/models/school_pk_bean';
import { AppRepository } from '../../../data/source/app_repository';
import { SchoolPkPage } from './school_pk_page';

const left = SchoolInfo.fromJson({ id: 501, screen_name: '鹏城驾校' });
/**
 * Has no id on purpose: the request is then expected to carry null in second place.
 */
const right = SchoolInfo.fromJson({ screen_name: '港湾驾校' });

// The spies sit on the shared prototype, so they must be removed before the next test sets its
// own.
afterEach(() => vi.restoreAllMocks());

describe('SchoolPkPage', () => {
  it('without a reply keeps the header, a 1:1 bar, zero counts and no cards', async () => {
    // The page creates its repository itself, so the method is replaced on the prototype, where
    // any new instance finds it.
    const spy = vi.spyOn(AppRepository.prototype, 'schoolPk').mockResolvedValue(null);
    render(<SchoolPkPage left={left} right={right} />);
    await waitFor(() => expect(spy).toHaveBeenCalledWith(501, null));
    expect(screen.getByTestId('pk-school-left-name').textContent).toBe('鹏城驾校');
    expect(screen.getByTestId('pk-school-right-name').textContent).toBe('港湾驾校');
    expect(screen.getByTestId('pk-bar-red').style.width).toBe('50%');
    expect(screen.getByTestId('pk-wins-left').textContent).toBe('0项优于对手');
    expect(screen.getByTestId('pk-wins-right').textContent).toBe('0项优于对手');
    expect(screen.queryAllByTestId('pk-group')).toHaveLength(0);
  });

  it('a reply with wins 3 and 0 fills the bar red; its rows show their shares and texts', async () => {
    // The group leaves out its right win count, which must show as 0, and the proportion 0.666
    // must fill 66 percent.
    const bean = SchoolPkBean.fromJson({
      left_win_num: 3,
      right_win_num: 0,
      school_pk: [{ name: '通过率', left_win_num: 3, pk_data: [{ pk_name: '科目二通过率', left_data: '85.00%', left_proportion: 0.666, right_data: '', right_proportion: 0 }] }],
    });
    vi.spyOn(AppRepository.prototype, 'schoolPk').mockResolvedValue(bean);
    render(<SchoolPkPage left={left} right={right} />);
    // The bar starts at 50% and reaches 100% with the reply, so once this holds the rows are on
    // the page too.
    await waitFor(() => expect(screen.getByTestId('pk-bar-red').style.width).toBe('100%'));
    expect(screen.getByTestId('pk-group-wins-right').textContent).toBe('0项优于对手');
    expect(screen.getByTestId('pk-fill-left').style.width).toBe('66%');
    expect(screen.getByTestId('pk-fill-right').style.width).toBe('0%');
    expect(screen.getByTestId('pk-value-left').textContent).toBe('85%');
    expect(screen.getByTestId('pk-value-right').textContent).toBe('暂无数据');
  });

  it('draws the comparison on its pictures: page head, the two halves, the logo, each group head and the watermark', async () => {
    // A group without rows still draws its head, which is all this test needs.
    const bean = SchoolPkBean.fromJson({ school_pk: [{ name: '通过率', pk_data: [] }] });
    vi.spyOn(AppRepository.prototype, 'schoolPk').mockResolvedValue(bean);
    render(<SchoolPkPage left={left} right={right} />);
    await screen.findByTestId('pk-group');
    const asset = (id: string) => screen.getByTestId(id).getAttribute('data-asset');
    expect([asset('pk-bg'), asset('pk-logo'), asset('pk-watermark')]).toEqual(['assets/home/ic-pk-bg.webp', 'assets/home/ic-pk-logo.webp', 'assets/home/ic-shcool-pk-watermark.webp']);
    expect(screen.getByTestId('pk-school-left').style.background).toContain('assets/home/ic-pk-red-bg.webp');
    expect(screen.getByTestId('pk-school-right').style.background).toContain('assets/home/ic-pk-blue-bg.webp');
    expect(screen.getByTestId('pk-group-head').style.background).toContain('assets/home/ic-pk-card.webp');
  });
});
