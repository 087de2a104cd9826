// How a build setting's value is quoted in an error: whole when it is short, cut when it is far
// too long to be what the setting asks for, so that a mistake never floods the terminal.

const longest = 80;

// JSON escapes the C0 controls but not DEL or the C1 controls, which a terminal obeys too.
const rawControls = /[\u007f-\u009f]/g;

/** @param {string} text */
const escaped = (text) => JSON.stringify(text).replace(rawControls, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

/** @param {string} value */
function quoted(value) {
  if (value.length <= longest) return escaped(value);
  return `${escaped(value.slice(0, longest))}… (${value.length} characters)`;
}

// C0, DEL and C1: nothing a setting means, and what would end up raw in a page or a terminal.
const controlCharacter = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * Refuses a value holding a control character, naming the setting.
 * @param {string} setting the variable's name and, in brackets, what it is
 * @param {string} value
 */
function refuseControlCharacters(setting, value) {
  const at = value.search(controlCharacter);
  if (at === -1) return;
  const code = value.charCodeAt(at).toString(16).toUpperCase().padStart(4, '0');
  throw new SettingError(`${setting} holds a control character (U+${code}, at position ${at + 1}): ${quoted(value)}`);
}

/** A build setting refused; app.config.js prints its message alone, once. */
class SettingError extends Error {
  /** @param {string} message */
  constructor(message) {
    super(message);
    this.name = 'SettingError';
  }
}

module.exports = { quoted, refuseControlCharacters, SettingError };
