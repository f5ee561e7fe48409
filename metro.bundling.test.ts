/**
 * The compile hint of the web scripts: it must be the very first line of each (the browser reads
 * it only there), once, and count as one line so that the source maps stay aligned.
 */
import { createRequire } from 'node:module';

interface ScriptModule {
  path: string;
  output: Array<{ type: string; data: { code: string; lineCount: number; map: unknown[] } }>;
}
interface Bundling {
  COMPILE_HINT: string;
  compileHintFirst(args: {
    graph: { transformOptions?: { platform?: string } };
    premodules: ScriptModule[];
  }): ScriptModule[];
  appBundlingOptions: { unstable_beforeAssetSerializationPlugins: unknown[] };
}
const bundling = createRequire(__filename)('./metro.bundling.js') as Bundling;

const prelude: ScriptModule = {
  path: '__prelude__',
  output: [{ type: 'js/script/virtual', data: { code: 'var __DEV__=false;', lineCount: 1, map: [] } }],
};
const graphFor = (platform?: string) => ({ transformOptions: platform ? { platform } : undefined });
const codeOf = (modules: ScriptModule[]) => modules.map((module) => module.output[0].data.code);

describe('the compile hint of the web scripts', () => {
  it.each([
    [
      'the first script, ahead of the runtime',
      [prelude],
      ['//# allFunctionsCalledOnLoad', 'var __DEV__=false;'],
    ],
    [
      'a script loaded later, which has no modules of its own to run first',
      [],
      ['//# allFunctionsCalledOnLoad'],
    ],
  ])('opens %s', (_name, premodules, code) => {
    expect(codeOf(bundling.compileHintFirst({ graph: graphFor('web'), premodules }))).toEqual(code);
  });

  it('is added once when the serializer passes a script through twice', () => {
    const once = bundling.compileHintFirst({ graph: graphFor('web'), premodules: [prelude] });
    expect(codeOf(bundling.compileHintFirst({ graph: graphFor('web'), premodules: once }))).toEqual(
      codeOf(once),
    );
  });

  it.each([
    ['iOS', 'ios'],
    ['Android', 'android'],
    ['an unnamed platform', undefined],
  ])('leaves the scripts of %s as they are', (_name, platform) => {
    expect(bundling.compileHintFirst({ graph: graphFor(platform), premodules: [prelude] })).toEqual([
      prelude,
    ]);
  });

  it('is one line with nothing to map, as a script module, and the option every config passes', () => {
    const [hint] = bundling.compileHintFirst({ graph: graphFor('web'), premodules: [] });
    expect(hint.output).toEqual([
      { type: 'js/script/virtual', data: { code: bundling.COMPILE_HINT, lineCount: 1, map: [] } },
    ]);
    expect(bundling.appBundlingOptions.unstable_beforeAssetSerializationPlugins).toEqual([
      bundling.compileHintFirst,
    ]);
  });
});
