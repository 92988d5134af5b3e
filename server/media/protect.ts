import { createHash, randomBytes } from 'node:crypto';

import {
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFHexString,
  PDFName,
  PDFNumber,
  PDFObject,
  PDFRawStream,
  PDFString,
  type PDFRef,
} from 'pdf-lib';

/** The padding every password is completed with (the standard security handler's). */
const PAD = Buffer.from('28bf4e5e4e758a4164004e56fffa01082e2e00b6d0683e802f0ca9fe6453697a', 'hex');
/** Key length in bytes (128 bits). */
const KEY_BYTES = 16;
/** No printing, copying or changing allowed. */
const PERMISSIONS = -3904;

const md5 = (...parts: Buffer[]) => {
  const hash = createHash('md5');
  for (const part of parts) hash.update(part);
  return hash.digest();
};

/** RC4, which the standard security handler's revision 3 uses (and OpenSSL 3 no longer offers). */
function rc4(key: Buffer, data: Buffer | Uint8Array): Buffer {
  const s = Array.from({ length: 256 }, (_, k) => k);
  for (let i = 0, j = 0; i < 256; i += 1) {
    j = (j + s[i]! + key[i % key.length]!) & 255;
    [s[i], s[j]] = [s[j]!, s[i]!];
  }
  const out = Buffer.alloc(data.length);
  for (let n = 0, i = 0, j = 0; n < data.length; n += 1) {
    i = (i + 1) & 255;
    j = (j + s[i]!) & 255;
    [s[i], s[j]] = [s[j]!, s[i]!];
    out[n] = data[n]! ^ s[(s[i]! + s[j]!) & 255]!;
  }
  return out;
}

const padded = (password: string) =>
  Buffer.concat([Buffer.from(password, 'latin1'), PAD]).subarray(0, 32);

/** RC4 once with the key, then 19 more times with the key's bytes each XORed with the round. */
function rc4Rounds(key: Buffer, data: Buffer): Buffer {
  let out = rc4(key, data);
  for (let round = 1; round <= 19; round += 1) {
    out = rc4(Buffer.from(key.map((byte) => byte ^ round)), out);
  }
  return out;
}

function ownerEntry(owner: string, user: string): Buffer {
  let hash = md5(padded(owner));
  for (let k = 0; k < 50; k += 1) hash = md5(hash);
  return rc4Rounds(hash.subarray(0, KEY_BYTES), padded(user));
}

function fileKey(user: string, ownerValue: Buffer, id: Buffer): Buffer {
  const permissions = Buffer.alloc(4);
  permissions.writeInt32LE(PERMISSIONS);
  let hash = md5(padded(user), ownerValue, permissions, id);
  for (let k = 0; k < 50; k += 1) hash = md5(hash.subarray(0, KEY_BYTES));
  return hash.subarray(0, KEY_BYTES);
}

function objectKey(key: Buffer, ref: PDFRef): Buffer {
  const suffix = Buffer.alloc(5);
  suffix.writeUIntLE(ref.objectNumber & 0xffffff, 0, 3);
  suffix.writeUInt16LE(ref.generationNumber & 0xffff, 3);
  return md5(key, suffix).subarray(0, Math.min(KEY_BYTES + 5, 16));
}

/** Every string inside `value`, encrypted in place (dictionaries and arrays are walked). */
function encryptStrings(value: PDFObject, key: Buffer): PDFObject {
  if (value instanceof PDFString || value instanceof PDFHexString) {
    return PDFHexString.of(rc4(key, value.asBytes()).toString('hex'));
  }
  if (value instanceof PDFDict) {
    for (const [name, entry] of value.entries()) value.set(name, encryptStrings(entry, key));
  } else if (value instanceof PDFArray) {
    for (let k = 0; k < value.size(); k += 1) value.set(k, encryptStrings(value.get(k), key));
  }
  return value;
}

/**
 * The document locked with a user password, as a publisher's protected file is: no reader can
 * open it without the password (RC4 128-bit, the standard security handler's revision 3).
 */
export async function protectPdf(
  bytes: Uint8Array,
  userPassword: string,
  ownerPassword = randomBytes(16).toString('hex'),
): Promise<Uint8Array> {
  const doc = await PDFDocument.load(bytes, { updateMetadata: false });
  const id = randomBytes(16);
  const ownerValue = ownerEntry(ownerPassword, userPassword);
  const key = fileKey(userPassword, ownerValue, id);
  const userValue = Buffer.concat([rc4Rounds(key, md5(PAD, id)), Buffer.alloc(16)]);

  for (const [ref, object] of doc.context.enumerateIndirectObjects()) {
    const own = objectKey(key, ref);
    if (object instanceof PDFRawStream) {
      encryptStrings(object.dict, own);
      doc.context.assign(ref, PDFRawStream.of(object.dict, rc4(own, object.contents)));
    } else {
      doc.context.assign(ref, encryptStrings(object, own));
    }
  }
  const encrypt = doc.context.obj({
    Filter: PDFName.of('Standard'),
    V: 2,
    R: 3,
    Length: KEY_BYTES * 8,
    O: PDFHexString.of(ownerValue.toString('hex')),
    U: PDFHexString.of(userValue.toString('hex')),
    P: PDFNumber.of(PERMISSIONS),
  });
  doc.context.trailerInfo.Encrypt = doc.context.register(encrypt);
  const hexId = PDFHexString.of(id.toString('hex'));
  doc.context.trailerInfo.ID = doc.context.obj([hexId, hexId]);
  return doc.save({ useObjectStreams: false, updateFieldAppearances: false });
}
