module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // class-transformer reads `design:type` metadata from the model decorators.
    plugins: ['babel-plugin-transform-typescript-metadata'],
  };
};
