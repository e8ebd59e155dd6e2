// Route names of the recovery pages; each is also the screen name the page reports.
export const RecoveryRoutes = {
  cpfAndName: '/recoveryCpfAndName',
  email: '/recoveryEmail',
  pinEmail: '/recoveryPinEmail',
  numberUpdate: '/recoveryNumberUpdate',
  successEmail: '/recoverySuccessEmail',
  photoDocument: '/recoveryTakePhotoDocument',
  photoFaceDescription: '/recoveryTakePhotoFaceDescription',
  photoFace: '/recoveryTakePhotoFace',
  updateData: '/recoveryUpdateNumberAndEmail',
  successAirtable: '/recoverySuccessAirTable',
} as const;

/** The first recovery page, opened from the login page, the error page and the registration sheet. */
export const RECOVERY_START_ROUTE = RecoveryRoutes.cpfAndName;
