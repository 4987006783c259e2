// The asset module of the Work Sans face that PDFs embed (see jest.config.js).
module.exports = 400;
