import type { FastifyRequest } from 'fastify';
import type { Refusal } from './platform';

export interface Picture {
  type: string;
  extension: string;
  data: Buffer;
}

/** The picture type of these bytes by their signature; null when they are no picture we serve. */
export function pictureTypeOf(data: Buffer): { type: string; extension: string } | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { type: 'image/jpeg', extension: 'jpg' };
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { type: 'image/png', extension: 'png' };
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return { type: 'image/gif', extension: 'gif' };
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP')
    return { type: 'image/webp', extension: 'webp' };
  return null;
}

/**
 * The picture sent as the file part `field` of a multipart form, or the 422 refusal when the body is no
 * form, the part is missing or its bytes are no picture (whatever type the sender claimed).
 * Too large a file or too many parts throw the multipart plugin's 413 errors.
 */
export async function receivePicture(req: FastifyRequest, field: string): Promise<Picture | Refusal> {
  if (!req.isMultipart()) return [422, 'A multipart form body is required'];
  let found: Buffer | null = null;
  for await (const part of req.parts()) {
    // Every part is read to its end, so the form is checked against the limits as a whole.
    if (part.type === 'file') {
      const data = await part.toBuffer();
      if (part.fieldname === field && found === null) found = data;
    }
  }
  const type = found ? pictureTypeOf(found) : null;
  return found && type
    ? { ...type, data: found }
    : [422, 'The profile picture must be a JPEG, PNG, GIF or WebP image'];
}
