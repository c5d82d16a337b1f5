// Development showcases only: the plain white button row of the dialog showcases.
import { w } from '../zqfa/ext/size_ext';

export const galleryButton = {
  display: 'block',
  width: '100%',
  margin: `0 0 ${w(8)}`,
  padding: `${w(10)} ${w(12)}`,
  border: 'none',
  borderRadius: 8,
  background: '#ffffff',
  color: '#333333',
  fontSize: 14,
  textAlign: 'left' as const,
};
