/** The fixed texts the controls show themselves. */
export const controlTexts = {
  dropdownHint: 'Select',
  noDataFound: 'No data found',
  search: 'Search',
  loading: 'Loading',
  fetchingLocation: 'Please wait...fetching location',
  imageLoading: 'Please wait...Image is Loading',
  ok: 'Ok',
  okUpper: 'OK',
  close: 'Close',
  syncFailed: 'Sync Failed',
  sessionExpiredTitle: 'Session Expired',
  sessionExpiredMessage: 'Your session has been expired please login again',
  warning: 'Warning',
  error: 'Error',
} as const;
