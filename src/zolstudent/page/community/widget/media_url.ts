// Post pictures and videos come from other learners: only web addresses (http or https, relative
// ones resolved against the page) are loaded; anything else shows nothing.
export function isWebMedia(url: string | null | undefined): boolean {
  if (!url) return false;
  try {
    const base = typeof location !== 'undefined' ? location.href : 'http://localhost/';
    const p = new URL(url, base).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}

const VIDEO_KINDS = ['.mp4', '.mov', '.avi', '.wmv', '.3gp', '.3gpp', '.mkv', '.flv'];

/** A lone address naming a video file (any letter case). */
export function isVideoUrl(url: string): boolean {
  const lower = url.toLowerCase();
  return VIDEO_KINDS.some((k) => lower.includes(k));
}
