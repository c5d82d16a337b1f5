// The ID-card pictures the simulated native side "captures": a drawn portrait side and emblem side,
// kept as local files like a real capture.
import { registerFile } from '../image_picker/local_files';

// The portrait side shows its labels with the values blurred: the learner's own data comes from the
// backend's reading of the card, which a drawn name or number would contradict.
export const FRONT = `<svg xmlns="http://www.w3.org/2000/svg" width="516" height="308" viewBox="0 0 516 308">
<rect width="516" height="308" rx="18" fill="#EAF1FB"/><rect x="14" y="14" width="488" height="280" rx="12" fill="none" stroke="#B9CCE8" stroke-width="2"/>
<g fill="#5A6B82" font-family="sans-serif" font-size="20"><text x="40" y="70">姓名</text><text x="40" y="115">性别</text><text x="190" y="115">民族</text>
<text x="40" y="160">出生</text><text x="40" y="205">住址</text><text x="40" y="265">公民身份号码</text></g>
<g fill="#C9D6EA"><rect x="100" y="54" width="90" height="20" rx="10"/><rect x="100" y="99" width="40" height="20" rx="10"/><rect x="250" y="99" width="40" height="20" rx="10"/>
<rect x="100" y="144" width="150" height="20" rx="10"/><rect x="100" y="189" width="220" height="20" rx="10"/><rect x="180" y="249" width="250" height="20" rx="10"/></g>
<rect x="360" y="50" width="120" height="150" rx="8" fill="#C9D6EA"/><circle cx="420" cy="105" r="30" fill="#9FB3D1"/><path d="M370 195c10-40 90-40 100 0z" fill="#9FB3D1"/></svg>`;

const BACK = `<svg xmlns="http://www.w3.org/2000/svg" width="516" height="308" viewBox="0 0 516 308">
<rect width="516" height="308" rx="18" fill="#EAF1FB"/><rect x="14" y="14" width="488" height="280" rx="12" fill="none" stroke="#B9CCE8" stroke-width="2"/>
<circle cx="90" cy="90" r="48" fill="#D9463E"/><g fill="#5A6B82" font-family="sans-serif"><text x="170" y="80" font-size="30">中华人民共和国</text><text x="190" y="125" font-size="26">居民身份证</text>
<text x="60" y="215" font-size="18">签发机关  深圳市公安局南山分局</text><text x="60" y="255" font-size="18">有效期限  2020.05.01-2040.05.01</text></g></svg>`;

/** The drawing as PNG bytes where the page can draw (a camera gives a bitmap, not a vector); null elsewhere. */
async function asPng(svg: string): Promise<Blob | null> {
  if (typeof document === 'undefined' || typeof Image === 'undefined') return null;
  try {
    const img = new Image();
    img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth || 516;
    canvas.height = img.naturalHeight || 308;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(img, 0, 0);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  } catch {
    return null;
  }
}

/** A new local file of the portrait side (true) or the emblem side; its path. */
export async function simIdCardPicture(front: boolean): Promise<string> {
  const name = front ? 'id_card_front' : 'id_card_back';
  const svg = front ? FRONT : BACK;
  const png = await asPng(svg);
  if (png) return registerFile(png, name + '.png').path;
  return registerFile(new Blob([svg], { type: 'image/svg+xml' }), name + '.svg').path;
}
