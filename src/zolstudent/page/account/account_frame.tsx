// The frame of the account pages: the page background with its ball picture, a transparent app bar
// (light status-bar icons) whose arrow shows only over another page, and the slogan.
import type { ReactNode } from 'react';
import { theme } from '../../style/f_theme_data';
import { w } from '../../zqfa/ext/size_ext';
import { MyAppBar } from '../../zqfa/widgets/app_bar';
import { DarOruMockBackground } from '../../zqfa/widgets/decorations';
import { LocalImage } from '../../zqfa/widgets/load_image';

export const PAGE_COLOR = '#3E70FF';

/** Hides the on-screen keyboard. */
export function hideKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement && el !== document.body) el.blur();
}

/** The page background, the transparent bar and the slogan, shared with the password-reset page. */
export function AccountFrame({
  canPop,
  onBack,
  children,
}: {
  canPop: boolean;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <DarOruMockBackground showBall color={PAGE_COLOR}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <MyAppBar
          backgroundColor="transparent"
          needLeading={canPop}
          onBackPressed={onBack}
          leadingColor="#FFFFFF"
          elevation={0}
          systemOverlayStyle={theme.light}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}
        />
        <div
          style={{
            flexShrink: 0,
            paddingTop: 'calc(var(--safe-top, 0px) + 6px)',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <LocalImage
            path="assets/account/slogan3.webp"
            asset
            width={`min(calc(100% - 84px), ${w(291)})`}
            style={{ height: 'auto', aspectRatio: '291 / 159', objectFit: 'contain' }}
          />
        </div>
        <div style={{ height: w(24), flexShrink: 0 }} />
        {children}
      </div>
    </DarOruMockBackground>
  );
}
