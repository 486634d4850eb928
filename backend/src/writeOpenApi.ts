// npm run openapi --workspace backend: rewrites backend/openapi.json from the routes' schemas.
import { writeFileSync } from 'node:fs';
import { generateOpenApi, OPENAPI_FILE } from './openapiFile.ts';

writeFileSync(OPENAPI_FILE, `${JSON.stringify(await generateOpenApi(), null, 2)}\n`);
