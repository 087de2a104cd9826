// How a build setting's value is quoted in an error: whole when it is short, cut when it is far
// too long to be what the setting asks for, so that a mistake never floods the terminal.

const longest = 80;

/** @param {string} value */
function quoted(value) {
  if (value.length <= longest) return JSON.stringify(value);
  return `${JSON.stringify(value.slice(0, longest))}… (${value.length} characters)`;
}

/** A build setting refused; app.config.js prints its message alone, once. */
class SettingError extends Error {
  /** @param {string} message */
  constructor(message) {
    super(message);
    this.name = 'SettingError';
  }
}

module.exports = { quoted, SettingError };
