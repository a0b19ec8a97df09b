/*
 * Serves images by name from two sources: SVG artwork produced in code, and uploaded pictures read
 * from the uploads directory. An unknown name gets the same JSON 404 from either source.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { campaignBanner } from '../artwork/banners';
import { networkLogo } from '../artwork/logos';
import type { AppContext } from '../context';
import { PICTURE_NAME } from './picture';
import { MIME_BY_EXTENSION, type ImageExtension } from '../domain/imageType';

type Params = { Params: { name: string } };

function svg(reply: FastifyReply, content: string | undefined) {
  if (content === undefined) return reply.code(404).send({ success: false, message: 'Not found.' });
  return reply
    .type('image/svg+xml; charset=utf-8')
    .header('cache-control', 'public, max-age=86400')
    .send(content);
}

export function assetRoutes(app: FastifyInstance, ctx: AppContext): void {
  // The extension is optional: "abc.svg" and "abc" both look up "abc".
  app.get<Params>('/assets/networks/:name', async (request, reply) =>
    svg(reply, networkLogo(request.params.name.replace(/\.svg$/, ''))),
  );

  app.get<Params>('/assets/campaigns/:name', async (request, reply) =>
    svg(reply, campaignBanner(request.params.name.replace(/\.svg$/, ''))),
  );

  app.get<Params>('/uploads/:name', async (request, reply) => {
    const { name } = request.params;
    // The name goes into a file path below, so the pattern has to be tested before the read.
    if (!PICTURE_NAME.test(name))
      return reply.code(404).send({ success: false, message: 'Not found.' });
    try {
      const data = await fs.promises.readFile(path.join(ctx.uploadsDir, name));
      // Clients may keep a picture for a year without asking again, so changed content needs a new
      // file name.
      return reply
        .type(MIME_BY_EXTENSION[name.split('.')[1] as ImageExtension])
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'public, max-age=31536000, immutable')
        .send(data);
    } catch {
      // Any failed read ends here, such as a well-formed name whose file has been removed.
      return reply.code(404).send({ success: false, message: 'Not found.' });
    }
  });
}
