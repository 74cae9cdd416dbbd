// Its own file: the error observer that tells the clerk of a refused upload is part of start-up,
// the upload's code (and what it brings) is not.

/** The upload could not be made; the message never holds the signature. */
export class UploadError extends Error {
  override name = 'UploadError';
}
