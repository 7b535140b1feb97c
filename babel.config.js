module.exports = function (api) {
  api.cache(true);
  return {
    // The preset built for Expo SDK 56 is the one that ships with `expo` itself; a newer
    // top-level copy generates native view configs that this React Native lacks.
    presets: [
      require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] }),
    ],
  };
};
