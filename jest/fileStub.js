// Exports one fixed string, so all imports resolved to it compare equal.
module.exports = 'file-stub';
