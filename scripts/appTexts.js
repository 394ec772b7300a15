// The texts the app can draw from its own code: every string literal, template part and JSX text
// of its source folders, read with the TypeScript parser (so escapes come out as the characters
// they stand for). The web fonts are subset to these characters and checked against them.
const { readdirSync, readFileSync } = require('node:fs');
const { join, relative } = require('node:path');
const ts = require('typescript');

const root = join(__dirname, '..');
const sourceFolders = ['components', 'screens', 'utils', 'hooks', 'store', 'platform'];

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The quoted texts of one source, each with its line. */
function textsOf(fileName, source) {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false);
  const texts = [];
  const visit = (node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
      texts.push({ text: node.text, line: line + 1 });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
}

/** Every quoted text of the app: `{ file, line, text }`, file relative to the checkout. */
function appTexts(folders = sourceFolders.map((name) => join(root, name))) {
  return folders.flatMap(sourceFiles).flatMap((path) =>
    textsOf(path, readFileSync(path, 'utf8')).map((entry) => ({
      file: relative(root, path),
      ...entry,
    })),
  );
}

/** The drawable characters of some texts (line breaks, tabs and other controls left out). */
function charactersOf(texts) {
  const characters = new Set();
  for (const { text } of texts) {
    for (const character of text) {
      if (!/[\p{Cc}\p{Cf}]/u.test(character)) characters.add(character);
    }
  }
  return characters;
}

module.exports = { appTexts, charactersOf, textsOf };
