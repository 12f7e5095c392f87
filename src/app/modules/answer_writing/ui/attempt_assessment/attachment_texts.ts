// The texts of the answer's attachments, their sheets and the camera screen.
export const AttachmentTexts = {
  onlyTwentyAttachments: 'Only 20 attachments can be added',
  onlyFivePerPick: 'Only 5 attachments can be added at one time',
  somethingWentWrongTryAgain: 'Something went wrong, please try again',
  allowPhotoAccess: 'Please allow photo access',
  allowCameraAccess: 'Please allow camera access',
  noAttachmentFound: 'No attachment found',
  takePhoto: 'Take Photo',
  gallery: 'Gallery',
  document: 'Document',
  cancel: 'Cancel',
  attachments: 'Attachments',
  failed: 'Failed',
  oneItemAttached: '1 Item attached',
  itemsAttached: ' Items attached',
  uploadAttachments: 'Upload Attachments',
  // A refused pick: the file's name (or how many) followed by these, then the reason.
  notAdded: ' was not added. ',
  filesNotAdded: ' files were not added. ',
  // Accessible names of the icon-only controls.
  takePictureLabel: 'Take picture',
  cameraLabel: 'Camera',
} as const;
