/** The document viewers' texts, as the design writes them. */
export const PdfTexts = {
  downloaded: 'Downloaded',
  noContentFound: 'Oops! No content found.',
  fileDownloaded: 'Your file is downloaded in the device storage!',
} as const;
