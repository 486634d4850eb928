/**
 * Decoding answer bytes in the character set the backend declares. Browsers know every label;
 * the phones' runtime decodes UTF-8 only, so the single-byte sets of Polish texts are decoded here:
 * ISO-8859-2, Windows-1250 and Latin-1 (bytes below 0x80 are ASCII in all of them).
 */

/** The characters of the bytes from `from` to 0xFF. */
const singleByte: Record<string, { from: number; chars: string }> = {
  'iso-8859-2': {
    from: 0xa0,
    chars:
      '\u00a0Ą˘Ł¤ĽŚ§¨ŠŞŤŹ\u00adŽŻ°ą˛ł´ľśˇ¸šşťź˝žżŔÁÂĂÄĹĆÇČÉĘËĚÍÎĎĐŃŇÓÔŐÖ×ŘŮÚŰÜÝŢßŕáâăäĺćçčéęëěíîďđńňóôőö÷řůúűüýţ˙',
  },
  'windows-1250': {
    from: 0x80,
    chars:
      '€\u0081‚\u0083„…†‡\u0088‰Š‹ŚŤŽŹ\u0090‘’“”•–—\u0098™š›śťžź\u00a0ˇ˘Ł¤Ą¦§¨©Ş«¬\u00ad®Ż°±˛ł´µ¶·¸ąş»Ľ˝ľżŔÁÂĂÄĹĆÇČÉĘËĚÍÎĎĐŃŇÓÔŐÖ×ŘŮÚŰÜÝŢßŕáâăäĺćçčéęëěíîďđńňóôőö÷řůúűüýţ˙',
  },
};

/** Other names the same sets go by. */
const aliases: Record<string, string> = {
  'iso8859-2': 'iso-8859-2',
  'iso_8859-2': 'iso-8859-2',
  latin2: 'iso-8859-2',
  l2: 'iso-8859-2',
  cp1250: 'windows-1250',
  'x-cp1250': 'windows-1250',
};

const latin1 = new Set(['iso-8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

function decodeSingleByte(label: string, bytes: Uint8Array): string | undefined {
  if (latin1.has(label)) return String.fromCharCode(...bytes);
  const table = singleByte[aliases[label] ?? label];
  if (table === undefined) return undefined;
  let text = '';
  for (const byte of bytes) {
    text += byte < table.from ? String.fromCharCode(byte) : (table.chars[byte - table.from] ?? '');
  }
  return text;
}

/** `bytes` read in the character set named `label`; UTF-8 for a set neither side knows. */
export function decodeText(label: string, bytes: Uint8Array): string {
  try {
    return new TextDecoder(label).decode(bytes);
  } catch {
    return decodeSingleByte(label, bytes) ?? new TextDecoder().decode(bytes);
  }
}
