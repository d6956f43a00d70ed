// Checks the import rules of .dependency-cruiser.cjs over the given folders and files, as
// `depcruise <paths> --config .dependency-cruiser.cjs --ignore-known` does. The command-line
// tool refuses this project's Node version before it starts; the library it drives runs here.
//
//   node scripts/depcruise.mjs App sandbox
//
// Edges listed in .dependency-cruiser-known-violations.json (if the file exists) are
// reported as known instead of failing the check; --no-ignore-known reports them as errors.
import { existsSync, readFileSync } from 'node:fs';
import { cruise } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const CONFIG = './.dependency-cruiser.cjs';
const KNOWN = '.dependency-cruiser-known-violations.json';

const args = process.argv.slice(2);
const ignoreKnown = !args.includes('--no-ignore-known');
const paths = args.filter(arg => !arg.startsWith('--'));
if (paths.length === 0) {
  console.error('usage: node scripts/depcruise.mjs <folder or file>...');
  process.exit(2);
}

const options = await extractDepcruiseOptions(CONFIG);
options.outputType = 'err';
if (ignoreKnown && existsSync(KNOWN)) {
  options.ruleSet.options = {
    ...options.ruleSet.options,
    knownViolations: JSON.parse(readFileSync(KNOWN, 'utf8')),
  };
}
const tsConfigFile = options.ruleSet.options?.tsConfig?.fileName ?? options.tsConfig?.fileName;
const tsConfig = tsConfigFile ? extractTSConfig(tsConfigFile) : undefined;

const result = await cruise(paths, options, {}, { tsConfig });
process.stdout.write(result.output);
process.exitCode = result.exitCode === 0 ? 0 : 1;
