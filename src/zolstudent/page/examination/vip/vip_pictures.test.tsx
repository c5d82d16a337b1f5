// The membership pages draw their named pictures where a learner looks for them.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AskEveryonePage } from './ask_everyone_page';
import { TheoryExaminationVipController } from './theory_examination_vip_controller';
import { TheoryExaminationVipPage } from './theory_examination_vip_page';

// Undoes the spy on the controller's prototype, which would otherwise stay in force for every test
// that runs later in this module.
afterEach(() => vi.restoreAllMocks());

describe('membership pictures', () => {
  it('every testimonial carries the member badge beside its nickname', () => {
    const { container } = render(<AskEveryonePage />);
    // The badge is looked for from the nickname's own parent, so it must share that element with
    // the name.
    expect(screen.getByText('晴天小鹿').parentElement?.querySelector('[data-asset]')).toHaveAttribute('data-asset', 'assets/user/ic-vip-see.webp');
    expect(container.querySelectorAll('[data-asset="assets/user/ic-vip-see.webp"]')).toHaveLength(6);
  });

  it('the recommended kind carries its mark; the pay bar names the subject on its plate, all subjects by their picture', async () => {
    // The spy sits on the prototype so that it reaches whichever controller instance the page
    // uses. It resolves at once, so the test needs no price request.
    vi.spyOn(TheoryExaminationVipController.prototype, 'calcPrice').mockResolvedValue();
    render(<TheoryExaminationVipPage />);
    expect(screen.getAllByTestId('vip-kind-recommend')).toHaveLength(1);
    expect(screen.getByTestId('vip-kind-2').querySelector('[data-testid="vip-kind-recommend"]')).toHaveAttribute('data-asset', 'assets/user/ic-vip-recommend.webp');
    expect(screen.getByTestId('vip-subject-badge')).toHaveAttribute('data-asset', 'assets/user/include-all-subjects.svg');
    // The async act lets React and pending promises settle before the badge is read again.
    await act(async () => fireEvent.click(screen.getByTestId('vip-kind-5')));
    const badge = screen.getByTestId('vip-subject-badge');
    expect(badge).toHaveTextContent('科一');
    // The subject is text inside the plate, so the picture is found by walking up from the badge
    // to the nearest element with data-picture.
    expect(badge.closest('[data-picture]')).toHaveAttribute('data-picture', 'assets/user/include-subject-bg.webp');
  });
});
