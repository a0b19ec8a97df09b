/*
 * Stores an uploaded profile picture and points the user's row at it. The upload is read fully
 * into memory, typed by its content, written under a random name and then swapped into the row.
 * Only after the swap is the displaced file deleted, so the row does not lose its picture when an
 * earlier step fails.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { sniffImage } from '../domain/imageType';
import { UNAUTHENTICATED, currentUser } from '../http/authenticate';
import { FieldErrors, fail } from '../http/validation';
import { randomHex } from '../security/tokens';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
export const PICTURE_NAME = /^[a-f0-9]{32}\.(png|jpg|gif|webp)$/;
const UNREADABLE = 'The upload could not be read. Please choose the picture again.';

export function pictureUrl(ctx: AppContext, file: string): string {
  return ctx.publicUrl(`/uploads/${file}`);
}

/**
 * The name test keeps a stored value with a path or another form from reaching the file system.
 * Deletion runs in the background and its errors are dropped, so a leftover file never fails the
 * request.
 */
export function removePicture(ctx: AppContext, file: string | null): void {
  if (file && PICTURE_NAME.test(file)) {
    fs.rm(path.join(ctx.uploadsDir, file), { force: true }, () => {});
  }
}

function pictureError(reply: Parameters<FieldErrors['send']>[0], message: string) {
  const errors = new FieldErrors();
  errors.add('profile_picture', message);
  return errors.send(reply);
}

export function pictureRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post('/profile/update-picture', async (request, reply) => {
    const user = currentUser(request);
    let part: MultipartFile | undefined;
    let data: Buffer;
    try {
      if (request.isMultipart()) {
        part = await request.file({ limits: { fileSize: MAX_PICTURE_BYTES, files: 1 } });
      }
      if (!part || part.fieldname !== 'profile_picture') {
        return pictureError(reply, 'The profile picture field is required.');
      }
      // Must stay inside the try: a file above the limit is reported by an exception while it is
      // being read.
      data = await part.toBuffer();
    } catch (error) {
      if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
        return pictureError(reply, 'The profile picture must not be larger than 5 MB.');
      }
      // A missing or wrong boundary, a cut-off or garbled body: the client sent no usable form.
      request.log.info({ err: error }, 'unreadable upload');
      return fail(reply, 400, UNREADABLE);
    }
    // The extension comes from the bytes, so the client's file name and declared type have no
    // influence.
    const extension = sniffImage(data);
    if (!extension) {
      return pictureError(reply, 'The profile picture must be a PNG, JPEG, GIF or WebP image.');
    }

    const file = `${randomHex(16)}.${extension}`;
    // Written before the swap, so the row never names a file that is not there yet.
    await fs.promises.writeFile(path.join(ctx.uploadsDir, file), data);
    // The picture each upload displaced is removed, whoever finished first; an upload that
    // outlived its account removes its own file.
    const swapped = ctx.stores.users.swapPicture(user.id, file, ctx.clock.now());
    if (!swapped) {
      removePicture(ctx, file);
      return fail(reply, 401, UNAUTHENTICATED);
    }
    removePicture(ctx, swapped.replaced);
    return {
      success: true,
      message: 'Profile picture updated.',
      profile_picture: pictureUrl(ctx, file),
    };
  });
}
