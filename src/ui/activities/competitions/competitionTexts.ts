/** The texts of the three competition forms, as the campaign's server and users know them. */
export const competitionTexts = {
  detailHint: 'Enter detail',
  detailRequired: 'Detail Is Required',
  attachmentRequired: 'Please select at-least 1 attachment',
  essayTitle: 'Essay Writing',
  titleLabel: 'Title',
  titleHint: 'Enter title',
  titleRequired: 'Title Is Required',
  essayLabel: 'Essay',
  essaySubLabel: '(Maximum 2500 words)',
  essayHint: 'Write Essay',
  or: 'or',
  essayOrDocumentRequired: 'Easy text or  Document/pdf upload of (2 MB) one is of them is compulsry',
  selectFile: 'Select a file',
  fileRule: 'Document/PDF, file size no more than 2MB',
  noFileSelected: 'No File Selected',
  fileTooLarge: 'File size should be less then 2mb',
  preview: 'Preview',
  removeDocument: 'Remove document',
  permissionTitle: 'Permission Required',
  // The storage refusal shows the camera's wording: the campaign's users know this text.
  storagePermission: 'Please allow camera permission to work properly',
  couldNotLaunch: 'Could not launch ',
} as const;

/** The longest detail and title. */
export const detailMaxLength = 250;

/** The longest essay, in characters whatever the sub-label says. */
export const essayMaxLength = 2500;
