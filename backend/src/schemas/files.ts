import { Type } from 'typebox';
import { refusals } from './common.ts';

// Files under /files/ (pictures, leaflets, documents) and the built web app: bytes, not JSON.

const bytes = (description: string) => ({
  description,
  content: { '*/*': { schema: Type.String({ format: 'binary' }) } },
});

export const fileRoute = {
  tags: ['files'],
  summary: 'A picture, a leaflet or a document named in a record',
  params: Type.Object({ name: Type.String({ maxLength: 512 }) }),
  response: { 200: bytes('the file'), ...refusals },
};

/** The web app's files are its own business, not the API's: left out of the document. */
export const webRoute = {
  hide: true,
  response: { 200: bytes('a file of the web app'), ...refusals },
};
