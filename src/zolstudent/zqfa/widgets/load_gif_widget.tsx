// The app's loading animation shown by the loading view of a screen.
import { w } from '../ext/size_ext';

export function LoadGifWidget() {
  return (
    <div role="progressbar" aria-label="加载中" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <svg viewBox="0 0 40 40" style={{ width: w(36), height: w(36), animation: 'app-spin 0.9s linear infinite' }}>
        <circle cx="20" cy="20" r="16" fill="none" stroke="#dfe6ff" strokeWidth="4" />
        <path d="M20 4a16 16 0 0 1 16 16" fill="none" stroke="#3e70ff" strokeWidth="4" strokeLinecap="round" />
      </svg>
      <span style={{ fontSize: 12, color: '#999999' }}>加载中...</span>
    </div>
  );
}
