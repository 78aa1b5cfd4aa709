// Exports a plain empty object, so requiring it runs nothing else.
module.exports = {};
