// The bench page is bundled outside Expo: this stands in for the configuration Expo compiles into the app.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildSettings } = require('../../build-settings') as typeof import('../../build-settings');

const apiUrl = process.env.BENCH_API_URL ?? 'http://127.0.0.1:3480';
const constants = {
  expoConfig: {
    name: 'Vocamora',
    extra: { appConfig: buildSettings({ URL_API: apiUrl } as unknown as NodeJS.ProcessEnv) },
  },
};

export default constants;
export const expoConfig = constants.expoConfig;
