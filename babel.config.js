module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // htmlparser2's ESM build (under the HTML renderer) uses `export * as`.
  plugins: ['@babel/plugin-transform-export-namespace-from'],
};
