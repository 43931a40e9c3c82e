const fs = require('node:fs');
const path = require('node:path');

/**
 * A text as a JSON string that can stand inside a `<script type="application/json">` element:
 * nothing in it closes the element, and it is ASCII only, which the phones' JavaScript engine
 * stores at one byte a character instead of two.
 */
function asScriptData(text) {
  return JSON.stringify(text).replace(
    /[\u007f-\uffff<>&]/g,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/**
 * Replaces each call `inlineScriptData('package/file')` with that file's text as script data,
 * so that a page shown in a phone's web view can carry a library the app ships, without
 * loading it from anywhere. Bundler caches keep what they first read: clear them (`--clear`)
 * after the library is updated.
 */
function inlineScriptData({ types }) {
  return {
    name: 'inline-script-data',
    visitor: {
      CallExpression(call, state) {
        const { callee, arguments: args } = call.node;
        if (!types.isIdentifier(callee, { name: 'inlineScriptData' })) return;
        if (args.length !== 1 || !types.isStringLiteral(args[0])) {
          throw call.buildCodeFrameError(
            'inlineScriptData takes one file, named by a literal text',
          );
        }
        const file = require.resolve(args[0].value, { paths: [path.dirname(state.filename)] });
        call.replaceWith(types.stringLiteral(asScriptData(fs.readFileSync(file, 'utf8'))));
      },
    },
  };
}

module.exports = inlineScriptData;
module.exports.asScriptData = asScriptData;
