// The page's safe-area insets, read from the CSS environment; kept apart from the web pages' bridge
// code so what draws over the home does not bring it along.

function inset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${side}, 0px)`;
  document.body.appendChild(probe);
  const v = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(v) ? v : 0;
}

export const SafeArea = {
  top: (): number => inset('top'),
  bottom: (): number => inset('bottom'),
};
