import { md5 } from 'js-md5';

/** MD5 of the text's UTF-8 bytes, in lower-case hexadecimal (the audio cache's file names). */
export function md5OfText(text: string): string {
  return md5(new TextEncoder().encode(text));
}
