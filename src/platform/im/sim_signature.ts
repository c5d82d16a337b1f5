// The simulated chat service and the stand-in backend agree on one signature per user id, so the
// simulation accepts only the signature the stand-in issued for that id.
const SALT = 'lantu-sim-im';

function fnv1a(text: string): string {
  let h = 0x811c9dc5;
  for (const ch of text) {
    h ^= ch.codePointAt(0)!;
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(36);
}

export function simImSignature(userID: string): string {
  return `sim-${fnv1a(SALT + ':' + userID)}-${fnv1a(userID + ':' + SALT)}`;
}
