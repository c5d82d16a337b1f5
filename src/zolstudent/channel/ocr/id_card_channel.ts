// The native side's ID-card channel. Its own module: the start registers the web build's answer to it,
// and would otherwise carry the recogniser along.
export const OCR_ID_CARD_CHANNEL = 'KOR_VEL/OCR_ID_CARD_CHANNEL';
