// Whether the questionnaire has been closed in this run of the app: the prompts that rise by
// themselves (the home start, the result pages) do not bring it back; the learner's own tap on the
// home's questionnaire entry does.
export const QuestionnaireRun = {
  closed: false,
  /** The learner asks for it: it may open once more. */
  learnerAsks(): void {
    QuestionnaireRun.closed = false;
  },
};
