// Where the learner came from: the source of the first link of the run from another app ("douyin", …)
// and its id. The exam-result upload and the membership prices read it.
export const LinkSource = {
  /** The source app of the link; null until a link came. */
  from: null as string | null,
  /** The source's id of that link; null until a link came. */
  fromId: null as string | null,

  get isFromDouyin(): boolean {
    return LinkSource.from === 'douyin';
  },

  _resetForTest(): void {
    LinkSource.from = null;
    LinkSource.fromId = null;
  },
};
