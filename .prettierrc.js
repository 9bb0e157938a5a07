// The code is written to about 100 columns; `npm run lint` checks every file against this.
module.exports = {
  arrowParens: 'avoid',
  printWidth: 100,
  singleQuote: true,
  trailingComma: 'all',
};
