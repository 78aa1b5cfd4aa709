/** Body of both sign endpoints: the object key to store under and the MIME type the bytes will have. */
export interface SignUploadRequest {
  uploadKey: string;
  type: string;
}

export interface SignedUpload {
  /** Where to PUT the bytes; valid for a limited time and only for the signed key and type. */
  uploadUrl: string;
  /** Public address of the stored object. */
  fileUrl: string;
}

/** "/public/s3/sign" answers the record itself. */
export type PublicSignAnswer = SignedUpload;

/** "/api/s3/sign" answers it one level down. */
export interface ApiSignAnswer {
  data: SignedUpload;
}
