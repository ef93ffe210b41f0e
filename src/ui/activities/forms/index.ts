export { ActivityAppBar, type ActivityAppBarMetrics, type ActivityAppBarProps } from './ActivityAppBar';
export { FormPage, formBackgroundPicture, type FormPageProps } from './FormPage';
export { SubmitButton } from './SubmitButton';
export {
  sessionExpiredMessage,
  updateFallbackMessage,
  submitReplyOf,
  showSubmitSuccessToast,
  showFormUpdateDialog,
  showRefusedSnackBar,
  showFailedSnackBar,
  showFormSessionExpiredWarning,
} from './submitReactions';
export { reactToState, reactToOutcome, type StateReactions, type OutcomeReactions } from './reactToOutcome';
export { startSubmission, type HandOver, type SubmissionSteps } from './startSubmission';
export { useLeaveSignal } from './useLeaveSignal';
