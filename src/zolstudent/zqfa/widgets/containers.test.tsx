/*
 * Checks the inline styles of the card and the safe-area container, and the phases of the network
 * picture. The picture tests steer a simulated image loader: an address fragment is told to fail
 * or to wait, the component is rendered, and an async act lets the outcome arrive before the DOM
 * is read. The `data-phase` attribute tells loading, ready and failed apart. Loader rules are
 * shared between tests, so they are cleared after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { imageLoader } from '../../../platform/image_loader';
import { RadiusContainer, RadiusNetworkImage, SafeBottomContainer, cssBlur } from './containers';

// Without this, a 'broken' or 'slow' rule set in one test could still apply to matching addresses
// in the next.
afterEach(() => imageLoader.sim().clear());

describe('RadiusContainer', () => {
  it('without a shadow: a white rounded card with 12 margin and 16 padding', () => {
    render(<RadiusContainer shadow={false} testId="card">内容</RadiusContainer>);
    const card = screen.getByTestId('card');
    // An undefined shadow is not written to the element at all, so it reads back as an empty
    // string.
    expect(card.style.boxShadow).toBe('');
    expect(card.style.margin).toBe('12px');
    expect(card.style.padding).toBe('16px');
    expect(card.style.borderRadius).toBe('12px');
    expect(card.style.background).toBe('rgb(255, 255, 255)');
  });

  it('draws the faint shadow 4 down by default', () => {
    render(<RadiusContainer testId="card" />);
    // For radius 12 the blur is 2 × (12 × 0.57735 + 0.5), about 14.86. Calling `cssBlur` here
    // avoids spelling out the floating-point digits.
    expect(screen.getByTestId('card').style.boxShadow).toBe(`0 4px ${cssBlur(12)}px rgba(0, 0, 0, 0.035)`);
  });

  // The decoration is used instead of the built object, not merged with it, so border, corners and
  // shadow vanish although they were passed or have defaults.
  it('a decoration replaces colour, border, corners and shadow', () => {
    render(<RadiusContainer testId="card" color="#FF0000" border="1px solid red" borderRadius={30} decoration={{ background: 'rgb(0, 0, 255)' }} />);
    const card = screen.getByTestId('card');
    expect(card.style.background).toBe('rgb(0, 0, 255)');
    expect(card.style.border).toBe('');
    expect(card.style.borderRadius).toBe('');
    expect(card.style.boxShadow).toBe('');
  });
});

describe('RadiusNetworkImage', () => {
  it('a failing circle shows the round default avatar; the corner radius is ignored', async () => {
    imageLoader.sim().fail('broken');
    render(<RadiusNetworkImage url="https://img.example.cn/broken.jpg" circle borderRadius={4} width={40} height={40} />);
    // The empty async act gives the loader's promise time to settle and React time to apply the
    // new phase; asserting earlier would still find the loading state.
    await act(async () => {});
    const fallback = screen.getByTestId('radius-image-fallback');
    expect(fallback.style.borderRadius).toBe('50%');
    expect(fallback.querySelector('[data-asset]')).toHaveAttribute('data-asset', 'assets/user/default_user_avatar.svg');
  });

  it('a failing rectangle shows errorUrl when given, else the default picture', async () => {
    imageLoader.sim().fail('broken');
    const { rerender } = render(<RadiusNetworkImage url="https://img.example.cn/broken.jpg" />);
    await act(async () => {});
    expect(screen.getByTestId('radius-image-fallback').querySelector('[data-asset]')).toHaveAttribute('data-asset', 'assets/user/default_img.svg');
    // The new address also contains 'broken', so the same rule makes it fail. Rerendering keeps
    // the component mounted, so this covers a change of address as well as `errorUrl`.
    rerender(<RadiusNetworkImage url="https://img.example.cn/broken2.jpg" errorUrl="assets/course/none.webp" />);
    await act(async () => {});
    expect(screen.getByTestId('radius-image-fallback').querySelector('[data-asset]')).toHaveAttribute('data-asset', 'assets/course/none.webp');
  });

  it('draws nothing while loading when needPlaceholder is false, then the picture', async () => {
    // Keeps the address pending until `release`, so the loading phase can be inspected without a
    // race.
    imageLoader.sim().hold('slow');
    render(<RadiusNetworkImage url="https://img.example.cn/slow.jpg" needPlaceholder={false} />);
    // The wrapper is present even without a placeholder; only the fallback inside it is left out.
    expect(screen.getByTestId('radius-image')).toHaveAttribute('data-phase', 'loading');
    expect(screen.queryByTestId('radius-image-fallback')).toBeNull();
    await act(async () => imageLoader.sim().release());
    const img = screen.getByTestId('radius-image');
    expect(img).toHaveAttribute('data-phase', 'ready');
    expect(img.style.backgroundImage).toContain('slow.jpg');
    expect(img.style.borderRadius).toBe('12px');
  });

  // The first style has its shorthand turned into a background colour. The second brings its own
  // `backgroundImage`, which loses because the component writes its picture after the caller's
  // style.
  it.each([
    ['a background shorthand', { background: '#F2F2F4' }, 'rgb(242, 242, 244)'],
    ['a picture key of its own', { backgroundImage: 'none', backgroundColor: '#F2F2F4' }, 'rgb(242, 242, 244)'],
  ])('keeps its picture under %s, across a change of cover, without a React warning', async (_, style, colour) => {
    // React reports mixed shorthand and longhand styles through console.error, and does so on
    // updates, not on the first render. Hence the spy is set up before rendering and the cover is
    // changed afterwards.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender } = render(<RadiusNetworkImage url="https://img.example.cn/a.jpg" style={style} />);
    await act(async () => {});
    rerender(<RadiusNetworkImage url="https://img.example.cn/b.jpg" style={style} />);
    await act(async () => {});
    const img = screen.getByTestId('radius-image');
    expect(img.style.backgroundImage).toContain('b.jpg');
    expect(img.style.backgroundColor).toBe(colour);
    // Cover comes from the picture class; only another fit is written inline.
    expect(img).toHaveClass('radius-picture');
    expect(img.style.backgroundSize).toBe('');
    // The address is unchanged and already loaded, so the ready element is there at once and no
    // act is needed before reading it.
    rerender(<RadiusNetworkImage url="https://img.example.cn/b.jpg" style={style} fit="contain" />);
    expect(screen.getByTestId('radius-image').style.backgroundSize).toBe('contain');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // The second mount is asserted with no act in between, which proves the picture is ready in the
  // first render. The third mount shows that a later failure rule overrides that earlier success.
  // The test ids differ because the second and third pictures are on the page together.
  it('a picture loaded before is drawn in the first render; one told to fail since is not', async () => {
    const url = 'https://img.example.cn/seen.jpg';
    const first = render(<RadiusNetworkImage url={url} />);
    await act(async () => {});
    first.unmount();
    render(<RadiusNetworkImage url={url} testId="again" />);
    expect(screen.getByTestId('again')).toHaveAttribute('data-phase', 'ready');
    imageLoader.sim().fail('seen');
    render(<RadiusNetworkImage url={url} testId="failing" />);
    expect(screen.getByTestId('failing')).not.toHaveAttribute('data-phase', 'ready');
    await act(async () => {});
    expect(screen.getByTestId('failing')).toHaveAttribute('data-phase', 'failed');
  });

  it('shows the placeholder while loading by default', () => {
    imageLoader.sim().hold('slow');
    render(<RadiusNetworkImage url="https://img.example.cn/slow.jpg" />);
    expect(screen.getByTestId('radius-image-fallback')).toBeInTheDocument();
  });
});

describe('SafeBottomContainer', () => {
  it('a decoration wins over the colour; inside a list no inset is added', () => {
    render(
      <>
        <SafeBottomContainer testId="a" color="#FF0000" decoration={{ background: 'rgb(1, 2, 3)' }} />
        <SafeBottomContainer testId="b" isListView />
      </>,
    );
    expect(screen.getByTestId('a').style.background).toBe('rgb(1, 2, 3)');
    // React writes the number 0 and the style reads back as 0px. Container b has no decoration, so
    // its white comes from the default colour.
    expect(screen.getByTestId('b').style.paddingBottom).toBe('0px');
    expect(screen.getByTestId('b').style.background).toBe('rgb(255, 255, 255)');
  });
});
