import SparkMD5 from 'spark-md5';

/**
 * The MD5 of the text's UTF-8 bytes as 32 lower-case hex digits. The encoder writes a lone
 * surrogate as U+FFFD, so every text has a digest.
 */
export function replyDigest(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return SparkMD5.ArrayBuffer.hash(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}
