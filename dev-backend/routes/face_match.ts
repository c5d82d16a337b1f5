// The face-match web service as the stand-in plays it (plain JSON, under "/face-api"): a token for
// client credentials, and a match of two base64 pictures. A test scripts another score or an error
// with the scenario switch's raw body. Also the learner's reference face picture.
import { defineRoutes, plain, raw, type StandInRequest } from '../stand_in';

export const FACE_TOKEN_PATH = '/face-api/oauth/2.0/token';
export const FACE_MATCH_PATH = '/face-api/rest/2.0/face/v3/match';
export const FACE_REFERENCE_PATH = '/api/tools/sim-image/face_reference.png';
export const SIM_FACE_TOKEN = 'sim-face-access-token';

// A valid 1 x 1 PNG.
const REFERENCE_PNG = Uint8Array.from(
  Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=', 'base64'),
);

function token(req: StandInRequest) {
  if (req.method !== 'POST' || req.query?.grant_type !== 'client_credentials') {
    return plain({ error: 'unsupported_grant_type', error_description: 'The authorization grant type is not supported' });
  }
  return plain({ access_token: SIM_FACE_TOKEN, expires_in: 2592000 });
}

function match(req: StandInRequest) {
  if (req.query?.access_token !== SIM_FACE_TOKEN) return plain({ error_code: 110, error_msg: 'Access token invalid or no longer valid' });
  const images = Array.isArray(req.body) ? (req.body as Array<Record<string, unknown>>) : [];
  const valid = images.length === 2 && images.every((i) => typeof i.image === 'string' && i.image !== '' && i.image_type === 'BASE64');
  if (!valid) return plain({ error_code: 222001, error_msg: 'param[image] is null' });
  return plain({ error_code: 0, error_msg: 'SUCCESS', result: { score: 92.5, face_list: [] } });
}

defineRoutes({
  [FACE_TOKEN_PATH]: token,
  [FACE_MATCH_PATH]: match,
  [FACE_REFERENCE_PATH]: () => raw(REFERENCE_PNG, 'image/png'),
});
