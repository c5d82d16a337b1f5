// Run-wide state of the links that brought the learner in from another app. The bridge of the
// channel "OTHER_APP_FROM" fills it; the exam-result upload and the membership price read it.
export const NativeUtils = {
  /** The source app of the last link ("douyin", …); null until a link came. */
  from: null as string | null,
  /** The source's id of that link; null until a link came. */
  fromId: null as string | null,

  /** Whether the learner came from the "douyin" source. */
  get isFromDouyin(): boolean {
    return NativeUtils.from === 'douyin';
  },

  _resetForTest(): void {
    NativeUtils.from = null;
    NativeUtils.fromId = null;
  },
};
