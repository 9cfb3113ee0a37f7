/** @jest-environment node */
import path from 'node:path';

/**
 * leaveOut wraps a resolver and may swap its result for standIn. The tests request the same name
 * "x" throughout, so the choice has to come from the resolved file path and the platform, not from
 * the requested name.
 */
const { leaveOut, standIn } = require('../../metro/leftOutModules') as {
  leaveOut: (
    resolve: (context: unknown, name: string, platform: string) => unknown,
  ) => (context: unknown, name: string, platform: string) => unknown;
  standIn: string;
};

const zod = path.join(__dirname, '../../node_modules/zod/v4');
/**
 * Plays the bundler's own resolver: whatever is asked for, it finds the given file.
 */
const resolvedTo = (filePath: string) => () => ({ type: 'sourceFile', filePath });

describe('the modules the browser build leaves out', () => {
  test.each([
    ['a locale', `${zod}/locales/ru.js`],
    ['the locale index', `${zod}/locales/index.js`],
    ['the schema compiler', `${zod}/core/compile.js`],
    ['the JSON-schema converter', `${zod}/core/to-json-schema.js`],
    ['the JSON-schema processors', `${zod}/core/json-schema-processors.js`],
  ])('%s resolves to the stand-in in the browser, to itself on the device', (_, file) => {
    const resolve = leaveOut(resolvedTo(file));
    expect(resolve({}, 'x', 'web')).toEqual({ type: 'sourceFile', filePath: standIn });
    expect(resolve({}, 'x', 'android')).toEqual({ type: 'sourceFile', filePath: file });
  });

  test.each([
    ['zod/mini', `${zod}/mini/schemas.js`],
    ['the schemas of the core', `${zod}/core/schemas.js`],
    ['another package', path.join(__dirname, '../../node_modules/axios/index.js')],
  ])('%s stays in the browser build', (_, file) => {
    expect(leaveOut(resolvedTo(file))({}, 'x', 'web')).toEqual({
      type: 'sourceFile',
      filePath: file,
    });
  });

  test('a module that is no file passes as resolved', () => {
    const empty = { type: 'empty' };
    // The result has no filePath, so the path check must cope with its absence. toBe asks for the
    // very same object, not a copy.
    expect(leaveOut(() => empty)({}, 'x', 'web')).toBe(empty);
  });

  test('whatever is used of the stand-in throws, naming what was used', () => {
    const module = require(standIn) as Record<string, () => unknown>;
    // The marker has to be readable without throwing, because module interop looks at it before
    // any export is used.
    expect(module.__esModule).toBe(true);
    expect(() => module.toJSONSchema?.()).toThrow(
      /toJSONSchema belongs to a module the browser build leaves out/,
    );
    expect(() => module.ru?.()).toThrow(/ru belongs to a module/);
    expect(Object.keys(module)).toEqual([]);
  });
});
