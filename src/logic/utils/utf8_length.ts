// The size of a text once written as UTF-8, without writing it: encoding a text of megabytes
// to count its bytes takes tens of milliseconds in one go.

const ASCII_ONLY = /^[\x00-\x7f]*$/;

export function utf8Length(text: string): number {
  if (ASCII_ONLY.test(text)) return text.length;
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    // Each half of a surrogate pair: the pair is one character of 4 bytes.
    else if (unit >= 0xd800 && unit <= 0xdfff) bytes += 2;
    else bytes += 3;
  }
  return bytes;
}
