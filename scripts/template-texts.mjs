// Texts a template shows that do not come from the catalogue (src/texts/): a text node, the literal
// part of an interpolation, a static or quoted literal in an attribute a user reads or hears.
// `scripts/template-texts.test.ts` fails `npm test` on any.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';
import {
  Interpolation,
  LiteralPrimitive,
  RecursiveAstVisitor,
  TmplAstBoundAttribute,
  TmplAstBoundText,
  TmplAstRecursiveVisitor,
  TmplAstText,
  TmplAstTextAttribute,
  parseTemplate,
  tmplAstVisitAll,
} from '@angular/compiler';

/** Attributes whose value is read or heard by the user. */
const READ_ATTRIBUTES = new Set([
  'aria-label',
  'aria-description',
  'aria-roledescription',
  'aria-valuetext',
  'placeholder',
  'title',
  'alt',
  'label',
  'text',
  'header',
  'sub-header',
  'subHeader',
  'message',
  'cancel-button-text',
  'cancelButtonText',
  'pulling-text',
  'pullingText',
  'refreshing-text',
  'refreshingText',
  'loading-text',
  'loadingText',
]);

const LETTER = /\p{L}/u;

/** The templates of src/: each .html file and each component's inline `template`. */
export function templatesOf(root) {
  const found = [];
  const walk = (folder) => {
    for (const name of readdirSync(folder).sort()) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.html') && name !== 'index.html') found.push({ file: rel(root, path), text: readFileSync(path, 'utf8') });
      else if (name.endsWith('.ts') && !name.endsWith('.test.ts')) found.push(...inlineTemplates(root, path));
    }
  };
  walk(root);
  return found;
}

function rel(root, path) {
  return relative(root, path).split(sep).join('/');
}

function inlineTemplates(root, path) {
  const text = readFileSync(path, 'utf8');
  if (!text.includes('template:')) return [];
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    if (
      ts.isPropertyAssignment(node) &&
      ts.isIdentifier(node.name) &&
      node.name.text === 'template' &&
      (ts.isStringLiteral(node.initializer) || ts.isNoSubstitutionTemplateLiteral(node.initializer))
    ) {
      found.push({ file: rel(root, path), text: node.initializer.text });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Each text of `template` that is not from the catalogue, as "file: text". */
export function foreignTexts({ file, text }) {
  const parsed = parseTemplate(text, file, { preserveWhitespaces: false });
  const texts = [];
  const literals = new (class extends RecursiveAstVisitor {
    visitLiteralPrimitive(ast) {
      if (typeof ast.value === 'string' && LETTER.test(ast.value)) texts.push(ast.value);
    }
  })();
  const readIn = (value) => {
    const ast = value && value.ast ? value.ast : value;
    if (ast instanceof Interpolation) {
      for (const part of ast.strings) if (LETTER.test(part)) texts.push(part.trim());
      for (const expression of ast.expressions) expression.visit(literals);
    } else if (ast && typeof ast.visit === 'function') {
      ast.visit(literals);
    }
  };
  const visitor = new (class extends TmplAstRecursiveVisitor {
    visitText(node) {
      if (node instanceof TmplAstText && LETTER.test(node.value)) texts.push(node.value.trim());
    }
    visitBoundText(node) {
      if (node instanceof TmplAstBoundText) readIn(node.value);
    }
    visitTextAttribute(node) {
      if (node instanceof TmplAstTextAttribute && READ_ATTRIBUTES.has(node.name) && LETTER.test(node.value)) texts.push(node.value);
    }
    visitBoundAttribute(node) {
      if (node instanceof TmplAstBoundAttribute && READ_ATTRIBUTES.has(node.name.replace(/^attr\./, ''))) readIn(node.value);
      super.visitBoundAttribute(node);
    }
  })();
  tmplAstVisitAll(visitor, parsed.nodes);
  return texts.map((found) => `${file}: ${found}`);
}
