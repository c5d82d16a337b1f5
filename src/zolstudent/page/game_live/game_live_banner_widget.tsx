// The live-game banner of the mine tab. The live-game list has no entries to show yet, so the banner
// takes no space; its owner draws the entries (and the gap of 16 after them) here.
export function GameLiveBannerWidget() {
  return null;
}
