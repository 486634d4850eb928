// Device services are imported as `./port` from `src/platform/<service>/index.ts`; under Jest every
// such import resolves to the service's recording fake instead of the phone or browser code.
const path = require('path');

const portDir = /[\\/]src[\\/]platform[\\/][^\\/]+$/;

module.exports = (request, options) => {
  if (request === './port' && portDir.test(options.basedir)) {
    return path.join(options.basedir, 'fake.ts');
  }
  return options.defaultResolver(request, options);
};
