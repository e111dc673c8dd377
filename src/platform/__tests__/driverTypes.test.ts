/** @jest-environment node */
// Business code sees each facility as its interface: a call of a memory form's test driver
// through a facility module does not type-check, while the same call through ../testing does.
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '../../..');
// A module of business code that does not exist on disk: the compiler is handed its text.
const probeFile = path.join(root, 'src/core/driverProbe.ts');

function compilerOptions(): ts.CompilerOptions {
  const configPath = path.join(root, 'tsconfig.json');
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, root).options;
}

/** The messages of the type errors of `source` compiled as business code under src/core. */
function typeErrors(source: string): string[] {
  const options = { ...compilerOptions(), noEmit: true };
  const host = ts.createCompilerHost(options);
  const readFile = host.readFile.bind(host);
  const getSourceFile = host.getSourceFile.bind(host);
  host.fileExists = (name) => name === probeFile || ts.sys.fileExists(name);
  host.readFile = (name) => (name === probeFile ? source : readFile(name));
  host.getSourceFile = (name, language, onError) =>
    name === probeFile
      ? ts.createSourceFile(name, source, language)
      : getSourceFile(name, language, onError);
  const program = ts.createProgram([probeFile], options, host);
  return ts
    .getPreEmitDiagnostics(program, program.getSourceFile(probeFile))
    .map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
}

const calls: [string, string, string][] = [
  ['storage', 'storage.snapshot();', "'snapshot' does not exist on type 'KeyValueStore'"],
  [
    'http',
    "http.enqueue({ status: 200, bodyText: '{}' });",
    "'enqueue' does not exist on type 'HttpTransport'",
  ],
  ['ui', 'void toast.shown;', "'shown' does not exist on type 'ToastApi'"],
];

describe('test drivers and business code', () => {
  it.each(calls)(
    'a driver of %s called through its facility module fails the type check',
    (facility, call, message) => {
      const name = call.split('.')[0].replace('void ', '');
      const errors = typeErrors(`import { ${name} } from '../platform/${facility}';\n${call}\n`);
      expect(errors).toEqual([expect.stringContaining(message)]);
    },
    30_000,
  );

  it('the same drivers type-check through the drivers module, the interfaces everywhere', () => {
    const source = [
      "import { http as httpDriver, storage as storeDriver, toast as toastDriver } from '../platform/testing';",
      "import { http } from '../platform/http';",
      "import { storage } from '../platform/storage';",
      "import { toast } from '../platform/ui';",
      'storeDriver.snapshot();',
      "httpDriver.enqueue({ status: 200, bodyText: '{}' });",
      'void toastDriver.shown;',
      "void storage.getItem('k');",
      'void http.postMultipart;',
      "toast.show('hello');",
      '',
    ].join('\n');
    expect(typeErrors(source)).toEqual([]);
  }, 30_000);
});
