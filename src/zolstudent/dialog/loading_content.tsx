// The loading overlay's box with a short text under the indicator.
import { ActivityIndicator } from '../zqfa/widgets/cupertino_loading_widget';

export function LoadingContent({ text }: { text: string }) {
  return (
    <div
      data-testid="loading-content"
      style={{ padding: 15, minWidth: 88, background: 'rgba(0, 0, 0, 0.667)', borderRadius: 8, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}
    >
      <ActivityIndicator radius={10} />
      <span style={{ color: '#ffffff', fontSize: 13 }}>{text}</span>
    </div>
  );
}
