// Jest: a bundled text file (`require('./x.txt')`) is its path, which jest.setup.js's stand-in
// for the bundled-text reader reads from disk. Metro makes it an asset id.
module.exports = {
  process: (_, filename) => ({ code: `module.exports = ${JSON.stringify(filename)};` }),
};
