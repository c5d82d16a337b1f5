/*
 * Checks the student verification page at two levels: the code rule and year lists directly, and
 * the rendered page through its controller. The page tests replace the query and submit calls with
 * mocks, so a case is described by the state the query returns and the reply the submit returns.
 * Assertions then follow the visible view, the messages and the number of calls, which shows when
 * a view change was made locally rather than by loading again.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SudentInfo } from '../../data/models/sudent_info';
import { Get } from '../../zqfa/get/get';
import { codeProblem, StudentInfoTableController, StudentInfoTablePage } from './student_info_table_page';
import { clearDialogHost, mountDialogHost } from '../../dialog/dialog_test_support';

describe('student code rule (after trimming)', () => {
  // The lengths sit on both sides of each limit: 15 and 16 for the minimum, 20 and 21 for the
  // maximum.
  it.each([
    ['', '请输入学信网验证码'],
    ['A'.repeat(15), '学信网验证码至少16位'],
    ['A'.repeat(16), null],
    ['A'.repeat(20), null],
    ['A'.repeat(21), '学信网验证码最多20位'],
  ])('%j → %s', (code, problem) => {
    expect(codeProblem(code)).toBe(problem);
  });

  it('years run from 1900 to now, and to twenty years on', () => {
    // Months count from 0, so 11 is December; the injected clock keeps the expected last years
    // fixed at 2026 and 2046.
    const c = new StudentInfoTableController({ now: () => new Date(2026, 11, 28) });
    expect(c.years().at(0)).toBe('1900');
    expect(c.years().at(-1)).toBe('2026');
    expect(c.endYears().at(-1)).toBe('2046');
  });
});

describe('StudentInfoTablePage', () => {
  afterEach(() => {
    clearDialogHost();
    Get.reset();
  });

  // A null state or reply makes the mock resolve to null, which is also what the controller turns
  // a rejected call into. Both mocks are returned so that a test can count calls.
  function setUp(state: Record<string, unknown> | null, reply: Record<string, unknown> | null = null) {
    const query = vi.fn().mockResolvedValue(state && SudentInfo.fromJson(state));
    const submit = vi.fn().mockResolvedValue(reply && SudentInfo.fromJson(reply));
    mountDialogHost();
    render(
      <>
        <StudentInfoTablePage controller={new StudentInfoTableController({ query, submit })} />
      </>,
    );
    return { query, submit };
  }

  it.each([
    [1, '已认证', null],
    [3, '审核中...', null],
    [5, '审核失败未通过', '重新提交'],
  ])('state %i shows %s', async (isStudent, text, button) => {
    setUp({ is_student: isStudent });
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The pattern matches the submit as well as the re-submit label, so its absence proves that
    // neither button is offered.
    if (button) expect(screen.getByTestId('student-resubmit')).toHaveTextContent(button);
    else expect(screen.queryByRole('button', { name: /提交/ })).toBeNull();
  });

  it('a failed query leaves only the title', async () => {
    setUp(null);
    expect(await screen.findByText('学生认证')).toBeInTheDocument();
    expect(screen.queryByTestId('student-state-icon')).toBeNull();
    expect(screen.queryByTestId('student-submit')).toBeNull();
  });

  it('"重新提交" shows the empty form without a request', async () => {
    const { query, submit } = setUp({ is_student: 5 });
    fireEvent.click(await screen.findByTestId('student-resubmit'));
    expect(screen.getByTestId('student-code')).toHaveValue('');
    // The single call is the one made on mount; going back to the form must not add another.
    expect(query).toHaveBeenCalledTimes(1);
    expect(submit).not.toHaveBeenCalled();
  });

  it('sends the trimmed code; status 1 turns the page into "已认证" without reloading', async () => {
    const { query, submit } = setUp({ is_student: 0 }, { status: 1, is_student: 1 });
    // The blanks around the 16 characters bring the raw text to 20, which would pass the length
    // rule too, so the exact argument checked below is what proves the trimming.
    fireEvent.change(await screen.findByTestId('student-code'), { target: { value: '  AB12CD34EF56GH78  ' } });
    fireEvent.click(screen.getByTestId('student-submit'));
    expect(await screen.findByText('已认证')).toBeInTheDocument();
    expect(await screen.findByText('认证成功~')).toBeInTheDocument();
    expect(submit).toHaveBeenCalledWith('AB12CD34EF56GH78');
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('status 4 shows its message and keeps the form; too short a code sends nothing', async () => {
    // The queried state stays 0 after a rejected submit, which is why the form is still expected
    // at the end.
    const { submit } = setUp({ is_student: 0 }, { status: 4, msg: '验证码已过期，请重新生成' });
    fireEvent.change(await screen.findByTestId('student-code'), { target: { value: 'A'.repeat(15) } });
    fireEvent.click(screen.getByTestId('student-submit'));
    expect(await screen.findByText('学信网验证码至少16位')).toBeInTheDocument();
    expect(submit).not.toHaveBeenCalled();
    fireEvent.change(screen.getByTestId('student-code'), { target: { value: 'A'.repeat(16) } });
    fireEvent.click(screen.getByTestId('student-submit'));
    expect(await screen.findByText('验证码已过期，请重新生成')).toBeInTheDocument();
    expect(screen.getByTestId('student-form')).toBeInTheDocument();
  });

  it('status 3 opens the success card', async () => {
    setUp({ is_student: 0 }, { status: 3, is_student: 3 });
    fireEvent.change(await screen.findByTestId('student-code'), { target: { value: 'A'.repeat(18) } });
    fireEvent.click(screen.getByTestId('student-submit'));
    await waitFor(() => expect(screen.getByTestId('student-submit-success')).toBeInTheDocument());
    expect(screen.getByText('返回首页')).toBeInTheDocument();
  });
});
