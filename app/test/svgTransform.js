// Renders SVG assets for real under Jest: SVGR turns the file into a react-native-svg component,
// which babel-jest then compiles like any other module.
const { transform } = require('@svgr/core');
const babelJest = require('babel-jest').default;

const babel = babelJest.createTransformer();

module.exports = {
  process(source, filename, options) {
    const code = transform.sync(
      source,
      { native: true, plugins: ['@svgr/plugin-jsx'], expandProps: 'end' },
      { filePath: filename },
    );
    return babel.process(code, filename.replace(/\.svg$/, '.svg.jsx'), options);
  },
  getCacheKey(source, filename) {
    return `${filename}:${require('crypto').createHash('sha1').update(source).digest('hex')}`;
  },
};
