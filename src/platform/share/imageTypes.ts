/** A JPEG picture to share, with the words that go with it. */
export interface ImageShare {
  title: string;
  message: string;
  subject: string;
  /** The picture's bytes as Base64 text. */
  base64: string;
  /** The file name offered where the picture is saved or attached. */
  fileName: string;
}
