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
