import swagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';
import { nameComponents } from './openapiComponents.ts';

// The OpenAPI document of the API, made from the routes' schemas as they are registered. Routes
// registered before this plugin are missing from it, so it is installed first.

const DESCRIPTION =
  'Backend of the KAVRA customer app. Every refusal is an ErrorResponse with a Polish message. ' +
  'The demo routes under /dev exist only in demo mode (DEMO=1).';

interface Operation {
  requestBody?: {
    required?: boolean;
    content?: Record<string, { schema?: { type?: unknown } } | undefined>;
  };
}

/** A body whose schema takes null may also be left out: the server reads nothing as null. */
function optionalNullBodies<T extends { paths?: unknown }>(document: T): T {
  const paths = (document.paths ?? {}) as Record<string, Record<string, Operation | undefined>>;
  for (const operations of Object.values(paths)) {
    for (const operation of Object.values(operations)) {
      const body = operation?.requestBody;
      const type = body?.content?.['application/json']?.schema?.type;
      if (body && Array.isArray(type) && type.includes('null')) body.required = false;
    }
  }
  return document;
}

export async function installOpenApi(app: FastifyInstance): Promise<void> {
  await app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: { title: 'KAVRA backend', version: '1.0.0', description: DESCRIPTION },
      tags: [
        { name: 'content', description: 'Shops and what they publish' },
        { name: 'account', description: 'Login, registration and the profile' },
        { name: 'card', description: 'Loyalty cards' },
        { name: 'device', description: 'Push registration and messages' },
        { name: 'files', description: 'Pictures, leaflets and documents' },
        { name: 'demo', description: 'Demo mode only' },
      ],
      components: {
        securitySchemes: {
          bearer: {
            type: 'http',
            scheme: 'bearer',
            description: 'The login token; a renewal comes back in the answer header authorization',
          },
        },
      },
    },
    transformObject: (document) =>
      'openapiObject' in document
        ? nameComponents(optionalNullBodies(document.openapiObject))
        : document.swaggerObject,
  });

  let text: string | undefined;
  app.get('/api/openapi.json', { schema: { hide: true } }, (_request, reply) => {
    text ??= JSON.stringify(app.swagger());
    void reply.type('application/json; charset=utf-8').send(text);
  });
}
